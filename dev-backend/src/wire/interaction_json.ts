/*
 * Writes an interaction for the client, embedding the vacancy found by id in the seed and the
 * resume the caller supplies. Either one becomes null when absent, as does the read date when
 * readAt is null.
 */
import { VACANCY_BY_ID } from '../seed/vacancies';
import type { Interaction, StoredResume } from '../store/records';
import { wireDateTime } from './dates';
import { resumeJson } from './resume_json';
import { vacancyJson } from './vacancy_json';

export function interactionJson(i: Interaction, resume: StoredResume | undefined) {
  const vacancy = VACANCY_BY_ID.get(i.vacancyId);
  return {
    id: i.id,
    resume: resume ? resumeJson(resume) : null,
    vacancy: vacancy ? vacancyJson(vacancy) : null,
    initiatorType: i.initiatorType,
    interactionStatus: i.interactionStatus,
    read: i.read,
    readDate: i.readAt === null ? null : wireDateTime(i.readAt),
  };
}
