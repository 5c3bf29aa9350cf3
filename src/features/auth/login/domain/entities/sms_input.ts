import { Validator } from '@/core/domain/validation/validator';

export enum SmsError {
  empty = 'empty',
  short = 'short',
}

// "й" stored as "и" + U+0306, as the service's texts do.
export const smsErrorLabel: Record<SmsError, string> = {
  [SmsError.empty]: 'Код не может быть пустым',
  [SmsError.short]: 'Слишком короткии\u0306 код',
};

const CODE_LENGTH = 6;

/** The one-time code from the SMS. */
export class SmsInput extends Validator<string, SmsError> {
  static pure(): SmsInput {
    return new SmsInput(null, true);
  }

  static edited(value: string): SmsInput {
    return new SmsInput(value, false);
  }

  validator(value: string | null): SmsError | null {
    if (value === null) return null;
    if (value === '') return SmsError.empty;
    if (value.length < CODE_LENGTH) return SmsError.short;
    return null;
  }
}
