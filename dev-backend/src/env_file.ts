/*
 * Parses an env file synchronously into a plain record, where a later line for a key overwrites an
 * earlier one.
 */
import { readFileSync } from 'node:fs';

/** Reads KEY=VALUE lines; "#" starts a comment line, surrounding quotes are dropped. */
export function readEnvFile(path: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const raw of readFileSync(path, 'utf8').split(/\r?\n/)) {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    // Skips lines with no `=` or no key; `A=b=c` splits at the first `=` into `A` and `b=c`.
    if (eq <= 0) continue;
    let value = line.slice(eq + 1).trim();
    if (value.length >= 2 && (value[0] === '"' || value[0] === "'") && value.at(-1) === value[0]) value = value.slice(1, -1);
    values[line.slice(0, eq).trim()] = value;
  }
  return values;
}
