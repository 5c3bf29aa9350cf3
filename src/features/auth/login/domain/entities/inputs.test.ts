/*
 * Checks what the two form inputs accept and how value and purity combine into a status. A null
 * value has no error, yet a pure input is not valid either, so `valid` and `isValid` differ until
 * the first edit.
 */
import { ValidationStatus } from '@/core/domain/validation/validator';

import { PhoneError, PhoneInput } from './phone_input';
import { SmsError, SmsInput } from './sms_input';

describe('PhoneInput', () => {
  // Length is judged before the pattern, and a leading plus raises the minimum from 11 characters
  // to 12. So "+7912345678" with 11 is short, while "+7912345678a" with 12 gets as far as the
  // format check.
  it.each([
    ['', PhoneError.empty],
    ['+7', PhoneError.short],
    ['+7912345678', PhoneError.short], // "+7" and nine digits
    ['+75123456780', PhoneError.format], // the operator code must start with 9
    ['+7912345678a', PhoneError.format],
    ['+79123456780', null],
    ['89123456780', null],
    ['8 (912) 345-67-80', null],
  ])('judges %p as %p', (value, error) => {
    const input = PhoneInput.edited(value);
    expect(input.error).toBe(error);
    expect(input.status).toBe(error === null ? ValidationStatus.valid : ValidationStatus.invalid);
  });

  it('is pure, without a value and not valid before the user edits it', () => {
    const input = PhoneInput.pure();
    expect(input.value).toBeNull();
    expect(input.status).toBe(ValidationStatus.pure);
    expect(input.isValid).toBe(false);
  });

  it('compares by value and purity only', () => {
    expect(PhoneInput.edited('+79123456780').equals(PhoneInput.edited('+79123456780'))).toBe(true);
    expect(PhoneInput.edited('+79123456780').equals(new PhoneInput('+79123456780', true))).toBe(false);
    // Text and purity are the same here, so the class alone tells the two inputs apart.
    expect(PhoneInput.edited('1').equals(SmsInput.edited('1'))).toBe(false);
  });
});

describe('SmsInput', () => {
  it.each([
    ['', SmsError.empty],
    ['1', SmsError.short],
    ['12345', SmsError.short],
    ['123456', null],
  ])('judges %p as %p', (value, error) => {
    expect(SmsInput.edited(value).error).toBe(error);
    expect(SmsInput.edited(value).isValid).toBe(error === null);
  });

  it('lets an absent code pass', () => {
    expect(SmsInput.pure().valid).toBe(true);
    expect(SmsInput.pure().isValid).toBe(false);
  });
});
