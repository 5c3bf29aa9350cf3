import { useCallback, useRef, useSyncExternalStore } from 'react';

import { deepEqual } from '@/core/utils/equality';

import type { StateHolder } from './state_holder';

/**
 * The holder's state, or a part of it chosen by `select`; the component re-renders only when the
 * selected value changes by value equality.
 */
export function useBlocState<S, R = S>(holder: StateHolder<S>, select?: (state: S) => R): R {
  const selectRef = useRef(select);
  selectRef.current = select;
  const cache = useRef<{ state: S; value: R } | null>(null);

  const getSnapshot = useCallback((): R => {
    const state = holder.state;
    if (cache.current && cache.current.state === state) return cache.current.value;
    const value = selectRef.current ? selectRef.current(state) : (state as unknown as R);
    if (cache.current && deepEqual(cache.current.value, value)) {
      cache.current = { state, value: cache.current.value };
    } else {
      cache.current = { state, value };
    }
    return cache.current.value;
  }, [holder]);

  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
