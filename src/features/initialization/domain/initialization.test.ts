/*
 * Tests the startup sequence of `initializeApp` with fake components that note each step in `ran`
 * as it happens. The status callback, the logger history and the first-frame gate are the other
 * things observed, and together they show the order of steps, progress and outcome. Covered are
 * the full run, the wait for the stored session, a failing step, overlapping calls and the time
 * limit. `initializeApp` shares a run in progress between callers, so each test must let its run
 * settle before the next one starts.
 */
import { logger } from '@/core/utils/logger/logger';

import {
  InitializationStatusFailure,
  InitializationStatusLoading,
  InitializationStatusSuccess,
  type InitializationStatus,
} from '../models/initialization_status';

import { initializeApp, type FirstFrameGate } from './initialization';
import type { StartupComponents } from './startup_components';

/**
 * In running order; the position gives the percentage, so the third name is reported at 30.
 */
const STEP_NAMES = [
  'Platform pre-initialization',
  'Initialize localization',
  'Initialize .env',
  'Initialize storage controller',
  'Initializing CachedImage',
  'Initializing HttpClient',
  'Initialize authentication repository',
  'Add HttpClient interceptors',
  'Add User-Agent Interceptor',
  'Initialize AppBloc',
];

/** Components that record which steps ran; `overrides` replaces any of them. */
function fakeComponents(ran: string[], overrides: Partial<StartupComponents> = {}): StartupComponents {
  // Only `domain` is filled in, as the image step needs it; the cast covers the rest.
  const storage = { domain: 'host.example' } as never;
  return {
    httpClientName: 'HttpClient',
    platformPreInitialization: async () => void ran.push('platform'),
    initializeLocalization: async () => void ran.push('localization'),
    loadConfiguration: async () => void ran.push('env'),
    // The comma expression notes the step and then returns the fake value.
    openStorage: async () => (ran.push('storage'), storage),
    setImageDomain: (domain) => void ran.push(`image ${domain}`),
    createHttpClient: () => (ran.push('client'), { request: jest.fn(), interceptors: [] }),
    createAuthenticationController: () => (ran.push('auth'), {} as never),
    addInterceptors: () => void ran.push('interceptors'),
    startUserAgent: () => void ran.push('user agent'),
    createAppBloc: () => (ran.push('app bloc'), {} as never),
    sessionDecided: async () => void ran.push('session'),
    ...overrides,
  };
}

/**
 * Records the calls in order, so a test can see that the frame is held first and released once.
 */
const gate = (): FirstFrameGate & { events: string[] } => {
  const events: string[] = [];
  return { events, hold: () => events.push('hold'), releaseAfterNextFrame: () => events.push('release') };
};

/**
 * Returns the promise without awaiting it, so a test can look at the statuses while the run is
 * still going on.
 */
function run(components: StartupComponents, firstFrame = gate()) {
  const statuses: InitializationStatus[] = [];
  const result = initializeApp((s) => void statuses.push(s), { components, firstFrame });
  return { statuses, result, firstFrame };
}

// The logger is shared by all tests, and some read its first or last entry.
beforeEach(() => logger.clear());

describe('initializeApp', () => {
  it('reports ten steps at 10…100 percent, each before its step, logs them, and ends in success', async () => {
    const ran: string[] = [];
    const order: string[] = [];
    const components = fakeComponents(ran);
    const statuses: InitializationStatus[] = [];
    const firstFrame = gate();
    const dependencies = await initializeApp(
      (s) => {
        statuses.push(s);
        // `ran.length` at the moment of the report shows how many steps had already finished.
        if (s instanceof InitializationStatusLoading) order.push(`${s.percent}% before ${ran.length} steps`);
      },
      { components, firstFrame },
    );

    const loading = statuses.filter((s) => s instanceof InitializationStatusLoading);
    expect(loading.map((s) => [s.stepName, s.percent])).toEqual(STEP_NAMES.map((n, i) => [n, (i + 1) * 10]));
    // The tenth report comes with nine steps done, so 100% means that the last step is starting,
    // not that it is over.
    expect(order[9]).toBe('100% before 9 steps');
    // Shows that the domain of the opened storage reaches the image step.
    expect(ran).toContain('image host.example');
    expect(statuses.at(-1)).toEqual(new InitializationStatusSuccess(dependencies));
    expect(dependencies.appBloc).toBeDefined();

    const lines = logger.history.filter((r) => r.level === 'info').map((r) => r.text);
    expect(lines[0]).toBe('Initialization | 1/10 (10%) | "Platform pre-initialization"');
    expect(lines[2]).toBe('Initialization | 3/10 (30%) | "Initialize .env"');
    expect(lines.at(-1)).toBe('Initialization | 10/10 (100%) | "Initialize AppBloc"');
    expect(firstFrame.events).toEqual(['hold', 'release']);
  });

  it('ends in success only once the stored session is read, the last progress shown until then', async () => {
    // Filled in when `sessionDecided` is called, which lets the test choose when the session
    // counts as read.
    let decide!: () => void;
    const ran: string[] = [];
    const { statuses, result } = run(
      fakeComponents(ran, { sessionDecided: () => new Promise<void>((resolve) => (decide = resolve)) }),
    );
    // A zero timer runs after the queued promise callbacks, so all ten steps are through and only
    // the session is awaited.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ran.at(-1)).toBe('app bloc');
    expect(statuses.at(-1)).toMatchObject({ stepName: 'Initialize AppBloc', percent: 100 });
    decide();
    const dependencies = await result;
    expect(statuses.at(-1)).toEqual(new InitializationStatusSuccess(dependencies));
  });

  it('stops at a failing step 3 with the step name, and ends on the failure status', async () => {
    const ran: string[] = [];
    const cause = new TypeError('The configuration asset is empty');
    const { statuses, result, firstFrame } = run(
      fakeComponents(ran, { loadConfiguration: () => Promise.reject(cause) }),
    );
    await expect(result).rejects.toThrow('Initialization failed at step "Initialize .env": The configuration asset is empty');

    const loading = statuses.filter((s) => s instanceof InitializationStatusLoading);
    expect(loading.at(-1)?.percent).toBe(30);
    // The rejecting override never notes "env", and nothing after it may run.
    expect(ran).toEqual(['platform', 'localization']);
    const failure = statuses.at(-1) as InitializationStatusFailure;
    expect(failure).toBeInstanceOf(InitializationStatusFailure);
    expect(String((failure.error as Error).message)).toBe(
      'Initialization failed at step "Initialize .env": The configuration asset is empty',
    );
    // The message is wrapped with the step name, but the stack remains that of the original error.
    expect(failure.stackTrace).toBe(cause.stack);
    // The log text names only the type of the error; the error itself goes along in its own field.
    expect(logger.history.at(-1)).toMatchObject({
      level: 'error',
      text: 'Initialization failed at step "Initialize .env": TypeError',
      error: cause,
    });
    // The first frame is released after a failure as well, otherwise the failure could not be
    // shown.
    expect(firstFrame.events).toEqual(['hold', 'release']);
  });

  it('gives a second call during a run the same result, and starts anew after the run', async () => {
    let finish!: () => void;
    let started!: () => void;
    const stepStarted = new Promise<void>((resolve) => (started = resolve));
    const ran: string[] = [];
    const components = fakeComponents(ran, {
      platformPreInitialization: () =>
        new Promise<void>((resolve) => {
          finish = resolve;
          started();
        }),
    });
    const first = run(components);
    const secondStatuses: InitializationStatus[] = [];
    const second = initializeApp((s) => void secondStatuses.push(s), { components, firstFrame: gate() });
    // Compares identity: the second caller gets the very same promise, not a copy that settles
    // alike.
    expect(second).toBe(first.result);
    // `finish` is assigned only once the platform step runs, so calling it earlier would fail.
    await stepStarted;
    finish();
    await first.result;
    // The callback of the second caller is not used; progress goes to the first one alone.
    expect(secondStatuses).toEqual([]);

    const third = run(fakeComponents([]));
    expect(third.result).not.toBe(first.result);
    await third.result;
  });

  it('fails with a time-out when the steps take longer than the limit', async () => {
    jest.useFakeTimers();
    try {
      // This promise never settles, so the run hangs at the storage step until the limit ends it.
      const components = fakeComponents([], { openStorage: () => new Promise(() => undefined) });
      const statuses: InitializationStatus[] = [];
      const result = initializeApp((s) => void statuses.push(s), { components, firstFrame: gate(), timeLimitMs: 420_000 });
      // The handler is attached before the clock moves; without it the rejection would arrive
      // unhandled.
      const settled = result.catch((e: Error) => e);
      // One millisecond short of the limit of 420,000 the run must still be loading; the next
      // millisecond ends it.
      await jest.advanceTimersByTimeAsync(419_999);
      expect(statuses.at(-1)).toBeInstanceOf(InitializationStatusLoading);
      await jest.advanceTimersByTimeAsync(1);
      expect(await settled).toMatchObject({ name: 'TimeoutException' });
      expect(statuses.at(-1)).toBeInstanceOf(InitializationStatusFailure);
    } finally {
      jest.useRealTimers();
    }
  });
});
