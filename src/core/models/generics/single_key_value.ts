import type { JsonWriter } from './json';

/** A one-key object whose key the caller chooses, such as {"contact": phone}; only ever written. */
export class SingleKeyValueDto<T> {
  constructor(
    readonly key: string,
    readonly value: T,
  ) {}

  toJson(writeValue: JsonWriter<T> = (value) => value): Record<string, unknown> {
    return { [this.key]: writeValue(this.value) };
  }
}
