import { Validator } from '@/core/domain/validation/validator';

export enum PhoneError {
  empty = 'empty',
  short = 'short',
  format = 'format',
}

// Two labels keep "й" stored as "и" + U+0306, as the service's texts do.
export const phoneErrorLabel: Record<PhoneError, string> = {
  [PhoneError.empty]: 'Номер не может быть пустым',
  [PhoneError.short]: 'Слишком короткии\u0306 номер',
  [PhoneError.format]: 'Неверныи\u0306 формат номера',
};

const MOBILE_NUMBER = /^(\+7|7|8)?[\s-]?\(?[9][0-9]{2}\)?[\s-]?[0-9]{3}[\s-]?[0-9]{2}[\s-]?[0-9]{2}$/;

/** The phone number of the sign-in form, as the clear phone "+7" and ten digits. */
export class PhoneInput extends Validator<string, PhoneError> {
  static pure(): PhoneInput {
    return new PhoneInput(null, true);
  }

  static edited(value: string): PhoneInput {
    return new PhoneInput(value, false);
  }

  validator(value: string | null): PhoneError | null {
    if (value === null) return null;
    if (value === '') return PhoneError.empty;
    if (value.length < 11 || (value.startsWith('+') && value.length < 12)) return PhoneError.short;
    if (!MOBILE_NUMBER.test(value)) return PhoneError.format;
    return null;
  }
}
