import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { Backend, FaultSpec } from './backend';
import { guardClockJumps, jumpPastDelayedCall } from './clock_jump';
import type { E2eSuite } from './suite';

/**
 * The fault sweep: every endpoint the app calls, on the screen that calls it, under each fault the service or
 * the network can throw at it. A row says how a user reaches the call and what the screen must look like when
 * it fails; the runner crosses it with the faults and checks the toast, the screen, the user's input, a
 * navigation afterwards and the console.
 */
export type FaultName = 'json500' | 'html502' | 'malformed_json' | 'wrong_shape' | 'drop' | 'timeout' | 'expired401';

export const ALL_FAULTS: readonly FaultName[] = [
  'json500',
  'html502',
  'malformed_json',
  'wrong_shape',
  'drop',
  'timeout',
  'expired401',
];

/** The `message` of the 500 answers: the toast must show it as it is. */
export const SERVER_MESSAGE = 'Сервис перегружен, повторите попытку позже';
export const SESSION_EXPIRED = 'Сессия истекла, пожалуйста, авторизируйтесь заново';
export const FAILURE_TEXT = 'Произошла непредвиденная ошибка';

/**
 * The toast each fault gets by the toast rule. On the web a dropped connection reaches the client as a
 * connection error ("Неизвестная ошибка"); an answer that is not JSON fails as the catch-all kind; JSON of
 * the wrong shape does not decode, which the failure policy shows with the fallback text.
 */
export const RULE_TOAST: Record<Exclude<FaultName, 'expired401'>, string> = {
  json500: SERVER_MESSAGE,
  html502: 'Непредвиденная ошибка, попробуйте ещё раз',
  malformed_json: 'Ошибка сети',
  wrong_shape: FAILURE_TEXT,
  drop: 'Неизвестная ошибка',
  timeout: 'Ошибка сети',
};

/** What a wrong-shaped answer holds: valid JSON that none of the app's records is. */
export const WRONG_SHAPE_BODY = { unexpected: true };

/** The client's limit for an answer (the connect time-out, which bounds the whole exchange). */
const CLIENT_TIMEOUT_MS = 30_000;
const TOAST_MS = 3_000;
const TOAST_FADE_MS = 300;

export interface SweepContext {
  readonly page: Page;
  readonly backend: Backend;
  readonly fault: FaultName;
  /** Loads an app path in the page (a start of the app at that address). */
  goto(path: string): Promise<void>;
}

type Step = (t: SweepContext) => Promise<void>;

export interface SweepRow {
  method: 'GET' | 'POST';
  /** Glob over the path under /api/, as the fault routes take it. */
  path: string;
  /** The screen that sends the call. */
  screen: string;
  /** A call sent without the bearer token: no 401 row. */
  public?: boolean;
  /** The app starts signed in (tokens in storage) unless false. */
  signedIn?: boolean;
  /** What the back end holds for the user first (a resume, an approved status, an invitation). */
  setUp?: Step;
  /** From a fresh start up to the moment before the call, the user's input included. */
  reach: Step;
  /** The user's step that sends the call. */
  trigger: Step;
  /** The failure state the screen's Part names. */
  failure: Step;
  /** What the user typed is still there. */
  typedKept?: Step;
  /** One navigation that works afterwards (the faults are cleared before it). */
  after: Step;
  /** 'none' where the screen shows no toast for this call. */
  toast?: 'rule' | 'none';
  /** The toast of a fault where this call's failure reaches the screen otherwise than by the rule's row. */
  toastText?: Partial<Record<Exclude<FaultName, 'expired401'>, string>>;
  /** How the refused renewal is set up, where the call comes right after a sign-in. */
  expireSession?: Step;
  /** Faults to leave out, each with its reason. */
  skip?: Partial<Record<FaultName, string>>;
}

const toastLocator = (page: Page) => page.getByTestId('app-toast');

/** Waits until the toast on screen shows exactly this text. */
export async function expectToast(page: Page, text: string): Promise<void> {
  try {
    await toastLocator(page).getByText(text, { exact: true }).waitFor();
  } catch (error) {
    const seen = await toastsSeen(page).catch(() => []);
    throw new Error(`No toast "${text}"; the toasts shown: ${JSON.stringify(seen)}`, { cause: error });
  }
}

function faultSpec(row: SweepRow, fault: FaultName): FaultSpec | null {
  const base = { path: row.path, method: row.method };
  switch (fault) {
    case 'json500':
      return { ...base, kind: 'status', status: 500, body: { error: 'Internal Server Error', message: SERVER_MESSAGE } };
    case 'html502':
      return { ...base, kind: 'html', status: 502 };
    case 'malformed_json':
      return { ...base, kind: 'malformed_json', status: 200 };
    case 'wrong_shape':
      return { ...base, kind: 'wrong_shape', status: 200, body: WRONG_SHAPE_BODY };
    case 'drop':
      // Not limited to one hit: the browser sends a request again by itself when a kept-alive connection drops.
      return { ...base, kind: 'drop' };
    case 'timeout':
      return { ...base, kind: 'delay', delayMs: 90_000 };
    case 'expired401':
      return null;
  }
}

/** The row's path glob as a pattern over the request's path. */
const apiPathPattern = (row: SweepRow) =>
  new RegExp(`^/api/${row.path.split('*').map((p) => p.replace(/[.+?^${}()|[\]\\]/g, '\\$&')).join('.*')}$`);

/** Puts a fresh token pair of the known user where the web build keeps it, as after a sign-in. */
export async function storeSession(page: Page, backend: Backend): Promise<void> {
  const tokens = backend.issueTokens();
  // Any address of the app's origin will do; the control route answers without starting the app.
  await page.goto(`${backend.url}/__control/faults`);
  // What a device keeps after a sign-in: the pair, and whose session it is (learnt from whoami then), so the
  // app has no question of its own left to ask at start beyond the screen's loads.
  await page.evaluate(
    ([access, refresh, userId]) => {
      localStorage.clear();
      localStorage.setItem('secure.ACCESS_TOKEN', access);
      localStorage.setItem('secure.REFRESH_TOKEN', refresh);
      localStorage.setItem('SESSION_USER_ID', userId);
    },
    [tokens.access_token, tokens.refresh_token, backend.userId()],
  );
}

/** Keeps the text of every toast the page shows, in order, for the checks after the fact. */
function recordToasts(): void {
  const seen: string[] = [];
  (window as unknown as { __sweepToasts: string[] }).__sweepToasts = seen;
  new MutationObserver(() => {
    const text = document.querySelector('[data-testid="app-toast"]')?.textContent ?? null;
    if (text && seen[seen.length - 1] !== text) seen.push(text);
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

const toastsSeen = (page: Page) => page.evaluate(() => (window as unknown as { __sweepToasts?: string[] }).__sweepToasts ?? []);

async function expectSessionExpired(page: Page): Promise<void> {
  await page.waitForURL((url) => url.pathname === '/login-method');
  await page.getByText('Добро пожаловать!').waitFor();
  await expectToast(page, SESSION_EXPIRED);
  // No failure toast of the refused call comes before or after it.
  await page.waitForTimeout(400);
  assert.deepEqual(await toastsSeen(page), [SESSION_EXPIRED]);
}

// FAULT_SWEEP_TRACE=1 prints how long each phase of a case took.
const trace = process.env.FAULT_SWEEP_TRACE
  ? (() => {
      let last = Date.now();
      return (phase: string) => {
        const now = Date.now();
        console.log(`  ${phase}: ${now - last} ms`);
        last = now;
      };
    })()
  : () => undefined;

async function runCase(row: SweepRow, fault: FaultName, page: Page, backend: Backend): Promise<void> {
  trace('start');
  const pageErrors: string[] = [];
  page.on('pageerror', (e) => pageErrors.push(e.stack ?? e.message));
  const t: SweepContext = {
    page,
    backend,
    fault,
    goto: async (path) => {
      await page.goto(`${backend.url}${path}`);
    },
  };
  await page.addInitScript(recordToasts);
  // The page's own clock, running as usual until a case moves it on.
  await page.clock.install();
  if (fault === 'timeout') await guardClockJumps(page);
  if (row.signedIn !== false) await storeSession(page, backend);
  await row.setUp?.(t);
  await row.reach(t);
  trace('reach');

  const spec = faultSpec(row, fault);
  if (spec) await backend.injectFault(spec);
  else if (row.expireSession) await row.expireSession(t);
  else await backend.expireTokens({ refreshTokens: true });

  if (fault === 'timeout') {
    await row.trigger(t);
    // The client's limit is a timer: move the page's clock past it instead of waiting half a minute, once
    // the screen's other calls (home loads beside a sign-in's check) are done, and only for the delayed call.
    await jumpPastDelayedCall(page, { method: row.method, path: apiPathPattern(row) }, CLIENT_TIMEOUT_MS + 1_000);
  } else {
    await row.trigger(t);
  }

  trace('trigger');
  if (fault === 'expired401') {
    await expectSessionExpired(page);
    await backend.clearFaults();
    await page.getByRole('button', { name: 'Войти по номеру телефона' }).click();
    await page.getByLabel('Номер телефона').waitFor();
  } else {
    if ((row.toast ?? 'rule') === 'rule') await expectToast(page, row.toastText?.[fault] ?? RULE_TOAST[fault]);
    trace('toast');
    await row.failure(t);
    trace('failure');
    if (row.toast === 'none') assert.equal(await toastLocator(page).count(), 0, 'no toast for this call');
    await row.typedKept?.(t);
    await backend.clearFaults();
    if ((row.toast ?? 'rule') === 'rule') {
      // The toast covers the tab bar for its 3 seconds: the clock moves past it instead of the test waiting.
      // Its timer starts once it has faded in, so the fade runs first.
      await page.clock.runFor(TOAST_FADE_MS);
      await page.clock.fastForward(TOAST_MS);
    }
    await row.after(t);
  }
  trace('after');
  assert.deepEqual(pageErrors, [], 'no uncaught error in the page');
}

/** The faults a row is crossed with: all of them, less the 401 of a public call and the row's own skips. */
export function faultsOf(row: SweepRow): FaultName[] {
  return ALL_FAULTS.filter((f) => !(f === 'expired401' && row.public) && !row.skip?.[f]);
}

/** One test per row and fault, named "<method> <path> on <screen> × <fault>". */
export function sweep(suite: E2eSuite, rows: readonly SweepRow[]): void {
  for (const row of rows) {
    for (const fault of faultsOf(row)) {
      suite.test(`${row.method} ${row.path} on ${row.screen} × ${fault}`, ({ page, backend }) => runCase(row, fault, page, backend), {
        timeout: 60_000,
      });
    }
  }
}
