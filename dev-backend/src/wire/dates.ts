// Date texts as the service writes them. Seed moments are fixed so that every run shows the same data.

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "yyyy-MM-dd" of the UTC calendar day. */
export function wireDate(ms: number): string {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

/** "yyyy-MM-dd HH:mm:ss" in UTC: the compact date-time of auth-service records. */
export function wireDateTime(ms: number): string {
  const d = new Date(ms);
  return `${wireDate(ms)} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/** ISO 8601 without a zone ("2025-06-02T10:00:00"): job-service writes local wall-clock times. */
export function isoLocal(ms: number): string {
  return wireDateTime(ms).replace(' ', 'T');
}

/** ISO 8601 with zone, for moments such as code expiry. */
export function isoInstant(ms: number): string {
  return new Date(ms).toISOString();
}

const DATE_RE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Parses "yyyy-MM-dd" strictly; answers the UTC midnight of that day, or undefined for an invalid text. */
export function parseWireDate(text: string): number | undefined {
  const m = DATE_RE.exec(text);
  if (!m) return undefined;
  const ms = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return wireDate(ms) === text ? ms : undefined;
}
