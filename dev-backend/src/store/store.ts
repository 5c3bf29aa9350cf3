/*
 * Holds the users, resumes, interactions, veteran requests, tokens and codes the back end works
 * on, all in process memory. The constructor fills it through reset, so a new store and a reset
 * one start from the same single seeded user. Ids are hashed from a counter, and expiry is judged
 * by one clock shared with the token and SMS parts, so whoever supplies the clock controls time
 * for all of them.
 */
import { randomBytes } from 'node:crypto';

import { KNOWN_USER } from '../seed/users';
import type { Clock } from './clock';
import { uuidFrom } from './ids';
import type { EsiaCode, Interaction, StoredResume, User, VeteranRequest } from './records';
import { type SentCode, SmsCodes } from './sms_codes';
import { Tokens } from './tokens';

const ESIA_CODE_TTL_MS = 10 * 60_000;

/** All mutable state of the back end, in memory. `reset()` brings back the seed exactly. */
export class Store {
  readonly users = new Map<string, User>();
  readonly resumes = new Map<string, StoredResume>();
  /**
   * reset replaces this array and the next one instead of emptying them, so read them through the
   * store each time; a kept reference would still show the old entries.
   */
  interactions: Interaction[] = [];
  veteranRequests: VeteranRequest[] = [];
  readonly esiaCodes = new Map<string, EsiaCode>();
  readonly tokens: Tokens;
  readonly sms: SmsCodes;
  private sequence = 0;
  private userNumber = KNOWN_USER.number;

  constructor(
    readonly clock: Clock,
    onSmsSent: (sent: SentCode) => void = () => {},
  ) {
    this.tokens = new Tokens(clock);
    this.sms = new SmsCodes(clock, onSmsSent);
    // Must come last: reset clears tokens and sms, which have to exist by then.
    this.reset();
  }

  reset(): void {
    this.users.clear();
    this.resumes.clear();
    this.interactions = [];
    this.veteranRequests = [];
    this.esiaCodes.clear();
    this.tokens.clear();
    this.sms.clear();
    this.sequence = 0;
    this.userNumber = KNOWN_USER.number;
    const { number, phone, birthDate, gender, citizenship, regionName, cityName, email, createDate } = KNOWN_USER;
    this.users.set(uuidFrom('user:known'), {
      id: uuidFrom('user:known'),
      number,
      phone,
      firstName: KNOWN_USER.firstName,
      lastName: KNOWN_USER.lastName,
      middleName: KNOWN_USER.middleName,
      birthDate,
      gender,
      citizenship,
      regionFiasId: null,
      regionName,
      cityFiasId: null,
      cityName,
      email,
      createDate,
      enabled: true,
    });
  }

  /** A new identifier; the sequence restarts on reset, so a replayed scenario gets the same ids. */
  nextId(kind: string): string {
    // One counter serves all kinds: right after a reset, nextId('user') and then nextId('resume')
    // hash "user:1" and "resume:2". An extra call in between shifts the ids that follow.
    this.sequence += 1;
    return uuidFrom(`${kind}:${this.sequence}`);
  }

  knownUser(): User {
    // The assertion holds while the seeded user stays in the map with its seed phone.
    return this.userByPhone(KNOWN_USER.phone)!;
  }

  userByPhone(phone: string): User | undefined {
    // A linear scan in insertion order, so the earliest added user wins if two share a phone.
    for (const user of this.users.values()) if (user.phone === phone) return user;
    return undefined;
  }

  addUser(fields: Omit<User, 'id' | 'number' | 'createDate' | 'enabled'>): User {
    this.userNumber += 1;
    const today = new Date(this.clock()).toISOString().slice(0, 10);
    const user: User = { ...fields, id: this.nextId('user'), number: this.userNumber, createDate: today, enabled: true };
    this.users.set(user.id, user);
    return user;
  }

  latestVeteranRequest(userId: string): VeteranRequest | undefined {
    // The last match is the newest as long as requests are appended in time order.
    return this.veteranRequests.filter((r) => r.userId === userId).at(-1);
  }

  newEsiaCode(kind: EsiaCode['kind'], userId: string | null): EsiaCode {
    const entry: EsiaCode = {
      code: randomBytes(12).toString('hex'),
      kind,
      userId,
      expiresAt: this.clock() + ESIA_CODE_TTL_MS,
      used: false,
    };
    this.esiaCodes.set(entry.code, entry);
    return entry;
  }

  /** Spends an identity-service code of the given kind; undefined when unknown, spent, expired or of the other kind. */
  takeEsiaCode(code: string, kind: EsiaCode['kind']): EsiaCode | undefined {
    const entry = this.esiaCodes.get(code);
    // The expiry bound is exclusive: a code made at 0 ms still works at 599,999 ms and is refused
    // at 600,000.
    if (!entry || entry.used || entry.kind !== kind || entry.expiresAt <= this.clock()) return undefined;
    entry.used = true;
    return entry;
  }
}
