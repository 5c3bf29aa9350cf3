import AsyncStorage from '@react-native-async-storage/async-storage';

import { StorageKeys } from '@/core/services/storage_service';
import type { KeyValueBackend } from '@/core/services/stores/preferences';

import type { ResumeStep } from '../domain/resume_step';
import type { StepRecords } from '../domain/resume_steps';
import { ResumeDraft } from '../models/resume_draft';

/** A read slower than this counts as no draft: the wizard opens empty rather than wait on the device. */
export const DRAFT_READ_LIMIT_MS = 500;

/**
 * The wizard's answers on the device, under a key of their own in the plain preferences store (they are no
 * secret). Nothing here fails its caller or writes to the log: a draft that cannot be read, written or
 * decoded is simply not there. The session removes the key whenever a user signs in or out, so a draft
 * never outlives the session it was written in.
 */
export class ResumeDraftStore {
  constructor(
    private readonly backend: KeyValueBackend = AsyncStorage,
    private readonly readLimitMs = DRAFT_READ_LIMIT_MS,
  ) {}

  /** The draft, if one is kept; anything found under the key that does not decode is removed. */
  async read(): Promise<ResumeDraft | undefined> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<undefined>((resolve) => {
      timer = setTimeout(() => resolve(undefined), this.readLimitMs);
    });
    try {
      return await Promise.race([this.readNow().catch(() => undefined), late]);
    } finally {
      clearTimeout(timer);
    }
  }

  /** Keeps the step reached and the answers, in place of any earlier draft. */
  async write(step: ResumeStep, records: StepRecords): Promise<void> {
    try {
      const draft = new ResumeDraft(step, records);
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

  private async readNow(): Promise<ResumeDraft | undefined> {
    let text: string | null;
    try {
      const [[, value]] = await this.backend.multiGet([StorageKeys.resumeDraft]);
      text = value;
    } catch {
      return undefined;
    }
    if (text === null) return undefined;
    const draft = decode(text);
    if (draft === undefined) {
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
