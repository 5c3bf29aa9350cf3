import { useSyncExternalStore } from 'react';

/** A process-wide value that screens read and redraw on: the toast inset, the reduced-motion setting. */
export interface ValueStore<T> {
  get(): T;
  /** Tells the listeners only when the value really changes. */
  set(value: T): void;
  subscribe(listener: () => void): () => void;
}

/** `onFirstUse` runs once, on the first read or subscription (a store that follows a system setting starts watching it then). */
export function createValueStore<T>(initial: T, onFirstUse?: () => void): ValueStore<T> {
  let value = initial;
  let started = onFirstUse === undefined;
  const listeners = new Set<() => void>();
  const start = () => {
    if (started) return;
    started = true;
    onFirstUse?.();
  };
  return {
    get() {
      start();
      return value;
    },
    set(next) {
      if (Object.is(next, value)) return;
      value = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      start();
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The store's value as a component sees it; the component draws again when it changes. */
export function useValueStore<T>(store: ValueStore<T>): T {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}
