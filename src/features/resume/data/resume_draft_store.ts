import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AuthenticationController } from '@/core/auth/authentication_controller';
import { StorageKeys } from '@/core/services/storage_service';
import type { KeyValueBackend } from '@/core/services/stores/preferences';

import type { ResumeStep, StepRecords } from '../domain/resume_step';
import { ResumeDraft } from '../models/resume_draft';

/** A read slower than this counts as no draft: the wizard opens empty rather than wait on the device. */
export const DRAFT_READ_LIMIT_MS = 500;

/** Who is signed in: the whoami id, or null when nobody is (or the sign-in's check failed). */
export type DraftSession = Pick<AuthenticationController, 'currentUserId'>;

/**
 * The wizard's answers on the device, under a key of their own in the plain preferences store (they are no
 * secret), naming the user who gave them. Only that user reads them; they outlive an expired session, and
 * go at the user's own sign-out, at another user's sign-in and once the resume is created. Nothing here
 * fails its caller or writes to the log: a draft that cannot be read, written or decoded is simply not there.
 */
export class ResumeDraftStore {
  constructor(
    private readonly session: DraftSession,
    private readonly backend: KeyValueBackend = AsyncStorage,
    private readonly readLimitMs = DRAFT_READ_LIMIT_MS,
  ) {}

  /**
   * The signed-in user's draft, if one is kept; anything else found under the key is removed. The user's id
   * is waited for (a sign-in just made asks the service for it), the device read only so long.
   */
  async read(): Promise<ResumeDraft | undefined> {
    const reader = await this.signedInUser();
    if (reader === null) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<undefined>((resolve) => {
      timer = setTimeout(() => resolve(undefined), this.readLimitMs);
    });
    try {
      return await Promise.race([this.readNow(reader).catch(() => undefined), late]);
    } finally {
      clearTimeout(timer);
    }
  }

  /**
   * Keeps the step reached and the answers for the signed-in user, in place of any earlier draft. Once that
   * user is gone — signed out here, or on the device by another tab — it writes nothing.
   */
  async write(step: ResumeStep, records: StepRecords): Promise<void> {
    try {
      const owner = await this.signedInUser();
      if (owner === null || (await this.storedSessionUser()) !== owner) return;
      const draft = new ResumeDraft(owner, step, records);
      await this.backend.setItem(StorageKeys.resumeDraft, JSON.stringify(draft.toJson()));
    } catch {
      // The next confirmed step writes again; until then the device keeps the older draft.
    }
  }

  async clear(): Promise<void> {
    try {
      await this.backend.removeItem(StorageKeys.resumeDraft);
    } catch {
      // Left for the next clear, sign-out or sign-in.
    }
  }

  private async signedInUser(): Promise<string | null> {
    try {
      return await this.session.currentUserId();
    } catch {
      return null;
    }
  }

  /** The session's user as the device has it now, not as this tab remembers it. */
  private async storedSessionUser(): Promise<string | null> {
    const [[, id]] = await this.backend.multiGet([StorageKeys.sessionUserId]);
    return id;
  }

  private async readNow(reader: string): Promise<ResumeDraft | undefined> {
    let text: string | null;
    try {
      const [[, value]] = await this.backend.multiGet([StorageKeys.resumeDraft]);
      text = value;
    } catch {
      return undefined;
    }
    if (text === null) return undefined;
    const draft = decode(text);
    // Another user's draft is never shown, and has no business staying.
    if (draft === undefined || draft.owner !== reader) {
      await this.clear();
      return undefined;
    }
    return draft;
  }
}

function decode(text: string): ResumeDraft | undefined {
  try {
    return ResumeDraft.fromJson(JSON.parse(text));
  } catch {
    return undefined;
  }
}
