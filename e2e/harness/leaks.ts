/** Every secret the back end handed out since it started (GET /__control/secrets). */
export interface IssuedSecrets {
  accessTokens: string[];
  refreshTokens: string[];
  smsCodes: string[];
  clientSecret: string;
}

/** What one test left visible outside the secure store. */
export interface Exposure {
  file: string;
  test: string;
  /** Every address the pages loaded or navigated to, requests included. */
  urls: string[];
  /** Console messages and uncaught errors of every page. */
  console: string[];
  /** The visible text of every open page at the end of the test (what a screenshot shows). */
  screenText: string[];
  /** The app's log history as its log viewer shows it, when the test read it. */
  logText?: string;
  storage: {
    local: Record<string, string>;
    session: Record<string, string>;
    cookies: string[];
  };
}

export interface Leak {
  test: string;
  secret: 'access token' | 'refresh token' | 'SMS code' | 'client secret';
  where: string;
  /** The surrounding text, with the secret itself cut out. */
  excerpt: string;
}

/**
 * A finding that is known, reported and waived for now; each says why. Kept narrow: it matches one place
 * and one kind of secret only.
 */
export interface LeakWaiver {
  secret: Leak['secret'];
  where: 'url';
  pattern: RegExp;
  why: string;
}

export const WAIVERS: readonly LeakWaiver[] = [];

/** The tokens that the web stand-in of the secure store may hold, by its storage key. */
const SECURE_KEYS: Record<string, 'access token' | 'refresh token'> = {
  'secure.ACCESS_TOKEN': 'access token',
  'secure.REFRESH_TOKEN': 'refresh token',
};

interface Needle {
  secret: Leak['secret'];
  find: (text: string) => number;
  length: number;
}

function needles(secrets: IssuedSecrets): Needle[] {
  const plain = (secret: Leak['secret'], value: string): Needle => ({
    secret,
    find: (text) => text.indexOf(value),
    length: value.length,
  });
  // A code is a run of digits of its own: "123456" inside a phone number, a longer number or a word of letters
  // and digits (a random hexadecimal id in an address) is not one.
  const code = (value: string): Needle => {
    const pattern = new RegExp(`(?<![0-9A-Za-z])${value}(?![0-9A-Za-z])`);
    return { secret: 'SMS code', find: (text) => text.search(pattern), length: value.length };
  };
  return [
    ...secrets.accessTokens.map((t) => plain('access token', t)),
    ...secrets.refreshTokens.map((t) => plain('refresh token', t)),
    ...secrets.smsCodes.map(code),
    ...(secrets.clientSecret ? [plain('client secret', secrets.clientSecret)] : []),
  ];
}

function excerptOf(text: string, at: number, length: number): string {
  const before = text.slice(Math.max(0, at - 60), at);
  const after = text.slice(at + length, at + length + 60);
  return `${before}«…»${after}`.replace(/\s+/g, ' ');
}

/**
 * Every secret found in what the test exposed, except the tokens in their own secure-store keys. Waived
 * findings go to `waived` when given.
 */
export function findLeaks(exposure: Exposure, secrets: IssuedSecrets, waived: Leak[] = []): Leak[] {
  const places: [string, string][] = [
    ...exposure.urls.map((url) => ['url', url] as [string, string]),
    ...exposure.console.map((line) => ['console', line] as [string, string]),
    ...exposure.screenText.map((text) => ['screen text', text] as [string, string]),
    ...(exposure.logText === undefined ? [] : [['log history', exposure.logText] as [string, string]]),
    ...exposure.storage.cookies.map((c) => ['cookie', c] as [string, string]),
  ];
  for (const [area, entries] of [
    ['localStorage', exposure.storage.local],
    ['sessionStorage', exposure.storage.session],
  ] as const) {
    for (const [key, value] of Object.entries(entries)) places.push([`${area} key`, key], [`${area} "${key}"`, value]);
  }

  const leaks: Leak[] = [];
  for (const needle of needles(secrets)) {
    for (const [where, text] of places) {
      const at = needle.find(text);
      if (at < 0) continue;
      const secureKey = /^localStorage "(.*)"$/.exec(where)?.[1];
      if (secureKey !== undefined && SECURE_KEYS[secureKey] === needle.secret && text.length === needle.length) continue;
      const leak: Leak = { test: `${exposure.file} › ${exposure.test}`, secret: needle.secret, where, excerpt: excerptOf(text, at, needle.length) };
      if (WAIVERS.some((w) => w.secret === needle.secret && w.where === where && w.pattern.test(text))) waived.push(leak);
      else leaks.push(leak);
    }
  }
  return leaks;
}

export function describeLeaks(leaks: readonly Leak[]): string {
  return leaks.map((l) => `  - ${l.test}: ${l.secret} in ${l.where}: ${l.excerpt}`).join('\n');
}
