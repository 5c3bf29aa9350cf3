import { deepEqual } from '@/core/utils/equality';

export enum ValidationStatus {
  /** Not edited yet. */
  pure = 'pure',
  valid = 'valid',
  invalid = 'invalid',
}

/** A validated form input: a value, whether the user has edited it, and the input's own rule. */
export abstract class Validator<T, E> {
  constructor(
    readonly value: T | null,
    readonly isPure: boolean = true,
  ) {}

  /** The input's rule: the error in the value, or null when it is acceptable. */
  abstract validator(value: T | null): E | null;

  get error(): E | null {
    return this.validator(this.value);
  }

  get valid(): boolean {
    return this.error === null;
  }

  get status(): ValidationStatus {
    if (this.isPure) return ValidationStatus.pure;
    return this.valid ? ValidationStatus.valid : ValidationStatus.invalid;
  }

  /** A pure input is never valid, whatever its value. */
  get isValid(): boolean {
    return this.status === ValidationStatus.valid;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Validator &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      deepEqual(other.value, this.value) &&
      other.isPure === this.isPure
    );
  }

  get hashCode(): string {
    return `${JSON.stringify(this.value)}|${this.isPure}`;
  }

  toString(): string {
    return `${this.constructor.name}(${String(this.value)}, ${this.isPure})`;
  }
}
