import { useCallback, useState, useSyncExternalStore } from 'react';

import { deepEqual } from '@/core/utils/equality';

import type { StateHolder } from './state_holder';

/**
 * The holder's state, or a part of it chosen by `select`; the component re-renders only when the
 * selected value changes by value equality.
 */
export function useBlocState<S, R = S>(holder: StateHolder<S>, select?: (state: S) => R): R {
  // A box kept across renders: the last state seen and the value selected from it.
  const [cache] = useState<{ last: { state: S; value: R } | null }>(() => ({ last: null }));

  const getSnapshot = (): R => {
    const state = holder.state;
    const last = cache.last;
    if (last && last.state === state) return last.value;
    const value = select ? select(state) : (state as unknown as R);
    // The snapshot cache must be written here: useSyncExternalStore needs a stable value per state.
    // eslint-disable-next-line react-hooks/immutability
    cache.last = { state, value: last && deepEqual(last.value, value) ? last.value : value };
    return cache.last.value;
  };

  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/**
 * The holder's state while it is a `type`; after it has moved on, the last one that was, or null before
 * the first. For a part that still shows its state while it fades out (a sign-in frame).
 */
export function useLastStateOf<S, T extends S>(holder: StateHolder<S>, type: abstract new (...args: never[]) => T): T | null {
  const [box] = useState<{ last: T | null }>(() => ({ last: null }));
  return useBlocState(holder, (state) => {
    // eslint-disable-next-line react-hooks/immutability -- the box remembers what the selection last kept
    if (state instanceof type) box.last = state;
    return box.last;
  });
}
