/*
 * Exercises the Validator base class through two small inputs: status and validity first, then
 * equality, hash and printed form.
 */
import { ValidationStatus, Validator } from './validator';

/**
 * Null and the empty text both count as empty.
 */
class NameInput extends Validator<string, 'empty'> {
  validator(value: string | null) {
    return value ? null : 'empty';
  }
}
/**
 * Same rule, different prototype: just enough to make equals refuse it.
 */
class OtherInput extends NameInput {}

describe('Validator', () => {
  it.each([
    [new NameInput(null), ValidationStatus.pure, false],
    [new NameInput('Иван'), ValidationStatus.pure, false],
    [new NameInput('', false), ValidationStatus.invalid, false],
    [new NameInput('Иван', false), ValidationStatus.valid, true],
  ])('%s has status %s, isValid %s', (input, status, isValid) => {
    // The second row passes the rule yet stays pure, so isValid is false.
    expect(input.status).toBe(status);
    expect(input.isValid).toBe(isValid);
  });

  it('is equal by kind, value and isPure, and prints as Kind(value, isPure)', () => {
    expect(new NameInput('a', false).equals(new NameInput('a', false))).toBe(true);
    expect(new NameInput('a', false).equals(new NameInput('a', true))).toBe(false);
    expect(new NameInput('a').equals(new OtherInput('a'))).toBe(false);
    // The hash is a text, here "a" in quotes, then |true. It leaves out the kind, so unequal
    // inputs may share it.
    expect(new NameInput('a').hashCode).toBe(new NameInput('a').hashCode);
    expect(String(new NameInput('a', false))).toBe('NameInput(a, false)');
  });
});
