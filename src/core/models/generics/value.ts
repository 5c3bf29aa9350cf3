import { readObject, JsonDecodeError, type JsonReader, type JsonWriter } from './json';

/** A single value wrapped in an object: {"value": v}. */
export class ValueDto<T> {
  constructor(readonly value: T) {}

  static fromJson<T>(json: unknown, readValue: JsonReader<T>): ValueDto<T> {
    const object = readObject(json, 'ValueDto');
    if (!('value' in object)) throw new JsonDecodeError('ValueDto: missing key "value"');
    return new ValueDto(readValue(object.value));
  }

  toJson(writeValue: JsonWriter<T>): { value: unknown } {
    return { value: writeValue(this.value) };
  }
}

/** Readers of plain wire values, for ValueDto and the like. */
export const readBoolean: JsonReader<boolean> = (json) => {
  if (typeof json !== 'boolean') throw new JsonDecodeError(`expected a boolean, got ${typeof json}`);
  return json;
};

export const readString: JsonReader<string> = (json) => {
  if (typeof json !== 'string') throw new JsonDecodeError(`expected a text, got ${typeof json}`);
  return json;
};
