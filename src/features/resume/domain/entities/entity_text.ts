/** A typed year (or any whole number) read as a decimal integer; undefined when it is not one. */
export function parseDecimalInteger(text: string | undefined): number | undefined {
  if (text === undefined || !/^[+-]?\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

export const isFilled = (text: string | undefined): text is string => text !== undefined && text !== '';

export const isBlank = (text: string | undefined): boolean => text === undefined || text === '';

/** A value in an entity's text form: "null" when absent. */
export const shown = (value: unknown): string => (value === undefined || value === null ? 'null' : String(value));

export class NotValidError extends Error {
  constructor() {
    super('Not valid');
    this.name = 'NotValidError';
  }
}
