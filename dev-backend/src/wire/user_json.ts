/*
 * Writes a user and a veteran request in the shapes the client receives. Both functions build new
 * objects from the stored records and change nothing in the store.
 */
import type { User, VeteranRequest } from '../store/records';
import { wireDateTime } from './dates';

/** Leaves out absent optional texts instead of writing null: the whoami record has no nullable keys. */
const present = <T extends Record<string, unknown>>(obj: T) =>
  Object.fromEntries(Object.entries(obj).filter(([, v]) => v !== null && v !== undefined)) as Partial<T>;

/**
 * Absent names and contacts lose their keys, while the fields under data stay and may be null. The
 * display name puts the last name first and skips empty parts, so a null middle name leaves no
 * extra space. Role, time zone and group type are the same for every user.
 */
export function whoamiJson(user: User) {
  return {
    currentUser: {
      id: user.id,
      number: user.number,
      person: {
        ...present({ firstName: user.firstName, lastName: user.lastName, middleName: user.middleName }),
        displayName: [user.lastName, user.firstName, user.middleName].filter(Boolean).join(' '),
        data: {
          birthDate: user.birthDate,
          gender: user.gender,
          citizenship: user.citizenship,
          regionFiasId: user.regionFiasId,
          regionName: user.regionName,
          cityFiasId: user.cityFiasId,
          cityName: user.cityName,
        },
      },
      authorities: ['ROLE_JOB_SEEKER'],
      enabled: user.enabled,
      createDate: user.createDate,
      contacts: present({ email: user.email, phone: user.phone }),
    },
    timezone: 'Europe/Moscow',
    groups: [{ id: `group-${user.id}`, ownerId: user.id, type: 'JOB_SEEKER' }],
  };
}

/**
 * Leaves out userId and writes the creation moment as UTC text such as "2025-06-10 09:00:00".
 */
export function veteranRequestJson(r: VeteranRequest) {
  return {
    id: r.id,
    veteranCardNumber: r.veteranCardNumber,
    createDate: wireDateTime(r.createdAt),
    status: r.status,
    declineReason: r.declineReason,
  };
}
