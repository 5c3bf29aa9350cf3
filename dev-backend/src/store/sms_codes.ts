import { randomInt } from 'node:crypto';

import type { Clock } from './clock';

export type CodePurpose = 'login' | 'registration';

export interface SentCode {
  readonly phone: string;
  readonly code: string;
  readonly purpose: CodePurpose;
  readonly sentAt: number;
  readonly expiresAt: number;
  readonly resendAfter: number;
  attempts: number;
  used: boolean;
}

export type CodeCheck = 'ok' | 'missing' | 'wrong' | 'expired' | 'locked';

const CODE_TTL_MS = 5 * 60_000;
const RESEND_AFTER_MS = 60_000;
export const MAX_CODE_ATTEMPTS = 5;

/** One-time SMS codes, the latest per number. Sending prints through `onSent` instead of a real gateway. */
export class SmsCodes {
  private latest = new Map<string, SentCode>();
  /** Every code sent since start; a reset keeps them, so tests can look for them in what the app shows. */
  readonly everSent = new Set<string>();

  constructor(
    private readonly clock: Clock,
    private readonly onSent: (sent: SentCode) => void,
  ) {}

  send(phone: string, purpose: CodePurpose): SentCode {
    const now = this.clock();
    const sent: SentCode = {
      phone,
      code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
      purpose,
      sentAt: now,
      expiresAt: now + CODE_TTL_MS,
      resendAfter: now + RESEND_AFTER_MS,
      attempts: 0,
      used: false,
    };
    this.latest.set(phone, sent);
    this.everSent.add(sent.code);
    this.onSent(sent);
    return sent;
  }

  /** The latest code sent to the number, spent or not (what the control route shows). */
  last(phone: string): SentCode | undefined {
    return this.latest.get(phone);
  }

  /** Checks a code; a wrong try counts against the limit. `consume` spends a right code. */
  check(phone: string, purpose: CodePurpose, code: string, consume: boolean): CodeCheck {
    const sent = this.latest.get(phone);
    if (!sent || sent.used || sent.purpose !== purpose) return 'missing';
    if (sent.expiresAt <= this.clock()) return 'expired';
    if (sent.attempts >= MAX_CODE_ATTEMPTS) return 'locked';
    if (sent.code !== code) {
      sent.attempts += 1;
      return 'wrong';
    }
    if (consume) sent.used = true;
    return 'ok';
  }

  clear(): void {
    this.latest.clear();
  }
}
