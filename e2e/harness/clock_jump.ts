import type { Page } from 'playwright-core';

/**
 * Moving the page's clock past the client's limit fires every timer due by then: the delayed call's limit,
 * but also the limit of any other call whose timer has started, and those start in the page at any moment
 * (a screen's calls right after its lazily loaded code arrives, a follow-up once answers are read). Events
 * the test hears of requests come late, so they cannot tell. The guard below works inside the page
 * instead: it follows the calls there (the client sends them as XHR, each with its timer started right
 * before), checks that only delayed calls are out, and from that same moment holds back new timers until
 * the clock has moved. A call that starts meanwhile gets its timer after the jump, as if it had started
 * then.
 */

interface ClockJumpGuard {
  /** The guard wraps the page clock's own timers, so the clock must be installed first. */
  readonly afterClock: boolean;
  /** Open calls as "METHOD /path", the delayed ones (matching the pattern) apart. */
  calls(pathPattern: string, method: string): { delayed: number; others: string[] };
  /** Starts holding back new timers if only delayed calls are out; false otherwise. */
  hold(pathPattern: string, method: string): boolean;
  /** Starts the held timers, their delays counted from now. */
  release(): void;
}

type GuardWindow = Window & { __clockJumpGuard?: ClockJumpGuard; __pwClock?: unknown };

/**
 * Runs in the page before its scripts (an init script): everything it needs is inside, and no function in it
 * is bound to a name (the test's compiler would wrap those in a helper the page does not have).
 */
function installClockJumpGuard(): void {
  const w = window as GuardWindow;
  const open = new Set<XMLHttpRequest>();
  const names = new WeakMap<XMLHttpRequest, string>();
  const proto = XMLHttpRequest.prototype;
  const openXhr = proto.open as (this: XMLHttpRequest, ...args: unknown[]) => void;
  proto.open = function (this: XMLHttpRequest, ...args: unknown[]) {
    names.set(this, `${String(args[0]).toUpperCase()} ${new URL(String(args[1]), location.href).pathname}`);
    return openXhr.apply(this, args);
  } as typeof proto.open;
  const sendXhr = proto.send;
  proto.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
    open.add(this);
    this.addEventListener('loadend', () => open.delete(this));
    return sendXhr.call(this, body);
  };

  // The page's timers, typed here as the browser has them (the test's own types are Node's).
  type SetTimer = (handler: unknown, delay?: number, ...args: unknown[]) => number;
  type ClearTimer = (id?: number) => void;
  const timers = window as unknown as { setTimeout: SetTimer; clearTimeout: ClearTimer };
  const setTimer = timers.setTimeout;
  const clearTimer = timers.clearTimeout;
  let holding = false;
  // Held timers get ids of their own (negative: the clock's are positive) that stay valid after the release.
  const held = new Map<number, { handler: (...a: unknown[]) => void; delay?: number; args: unknown[]; started?: number }>();
  let nextId = -1;
  timers.setTimeout = function (handler, delay, ...args) {
    if (!holding || typeof handler !== 'function') return setTimer.call(window, handler, delay, ...args);
    held.set(nextId, { handler: handler as (...a: unknown[]) => void, delay, args });
    return nextId--;
  };
  timers.clearTimeout = function (id) {
    const timer = id === undefined ? undefined : held.get(id);
    if (!timer) return clearTimer.call(window, id);
    held.delete(id!);
    if (timer.started !== undefined) clearTimer.call(window, timer.started);
  };

  w.__clockJumpGuard = {
    afterClock: w.__pwClock !== undefined,
    calls(pathPattern, method) {
      const delayed = new RegExp(pathPattern);
      const all = [...open].map((xhr) => names.get(xhr) ?? '?');
      const isDelayed = all.map((call) => call.startsWith(`${method} `) && delayed.test(call.slice(method.length + 1)));
      return { delayed: isDelayed.filter(Boolean).length, others: all.filter((_, i) => !isDelayed[i]) };
    },
    hold(pathPattern, method) {
      const now = this.calls(pathPattern, method);
      holding = now.delayed > 0 && now.others.length === 0;
      return holding;
    },
    release() {
      holding = false;
      for (const [id, timer] of held) {
        if (timer.started !== undefined) continue;
        timer.started = setTimer.call(
          window,
          function () {
            held.delete(id);
            timer.handler(...timer.args);
          },
          timer.delay,
        );
      }
    },
  };
}

/** Puts the guard into every document the page loads from now on; call it after `page.clock.install()`. */
export async function guardClockJumps(page: Page): Promise<void> {
  await page.addInitScript(installClockJumpGuard);
}

export interface DelayedCall {
  method: string;
  /** Over the request's path, e.g. /^\/api\/auth-service\/whoami$/. */
  path: RegExp;
}

/**
 * Once the delayed call is out and the page's other calls have been done for `quietMs` (so the screen goes
 * on first, as it would during the real wait), moves the clock `ms` on with new timers held back.
 */
export async function jumpPastDelayedCall(page: Page, call: DelayedCall, ms: number, quietMs = 300, limitMs = 10_000): Promise<void> {
  const args = [call.path.source, call.method] as const;
  const started = Date.now();
  let quietSince: number | null = null;
  for (;;) {
    const state = await page.evaluate(([pattern, method]) => {
      const guard = (window as GuardWindow).__clockJumpGuard;
      return guard ? { afterClock: guard.afterClock, ...guard.calls(pattern, method) } : null;
    }, args);
    if (state && !state.afterClock) throw new Error('the clock-jump guard was installed before the page clock');
    const onlyDelayed = state !== null && state.delayed > 0 && state.others.length === 0;
    quietSince = onlyDelayed ? (quietSince ?? Date.now()) : null;
    if (quietSince !== null && Date.now() - quietSince >= quietMs) {
      const holding = await page.evaluate(([pattern, method]) => (window as GuardWindow).__clockJumpGuard!.hold(pattern, method), args);
      if (holding) break;
      quietSince = null;
    }
    if (Date.now() - started > limitMs) {
      const seen = state ? `delayed calls out: ${state.delayed}; other calls out: ${state.others.join(', ') || 'none'}` : 'no guard in the page';
      throw new Error(`the page never had only ${call.method} ${call.path.source} out (${seen})`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  try {
    await page.clock.fastForward(ms);
  } finally {
    await page.evaluate(() => (window as GuardWindow).__clockJumpGuard!.release());
  }
}
