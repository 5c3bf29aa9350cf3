import { createContext, useCallback, useContext, useRef, type ReactNode } from 'react';

/**
 * What a press runs. When it returns a promise (a state holder's event or operation, a request), the
 * pressable takes no further press until that promise settles.
 */
export type PressAction = () => unknown;

const PressInertContext = createContext(false);

/**
 * Pressables inside take no press: a view that is still drawn while it fades out, but is already gone
 * (on web its buttons would otherwise still catch clicks through the fading layer).
 */
export function PressInert({ children, inert = true }: { children: ReactNode; inert?: boolean }) {
  // A view inside one that fades out stays inert, whatever its own layer says.
  const outer = useContext(PressInertContext);
  return <PressInertContext.Provider value={inert || outer}>{children}</PressInertContext.Provider>;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * The one rule for pressables that start a request: while what the last press started still runs
 * (its promise is pending, or `busy` says so), further presses do nothing; so do presses inside a
 * `PressInert`. Undefined when there is no action, so the pressable can show itself disabled.
 */
export function usePressGuard(action: PressAction | undefined, busy = false): (() => void) | undefined {
  const inert = useContext(PressInertContext);
  // A ref, not state: taps arrive faster than renders, and the second one must already see the lock.
  const running = useRef(false);
  const guarded = useCallback(() => {
    if (action === undefined || inert || busy || running.current) return;
    const result = action();
    if (!isThenable(result)) return;
    running.current = true;
    result.then(
      () => {
        running.current = false;
      },
      (error: unknown) => {
        running.current = false;
        // Still the caller's failure: it stays unhandled as it would without the guard.
        throw error;
      },
    );
  }, [action, busy, inert]);
  return action === undefined ? undefined : guarded;
}
