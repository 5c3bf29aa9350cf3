// Web form: the tabs of one browser share localStorage; each hears the others' writes as storage events.

/** Calls `listener` with the key another tab wrote (null: the whole storage was cleared). */
export function watchOtherInstances(listener: (key: string | null) => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  // Fired only in the other tabs of the same origin, never in the one that wrote.
  const onStorage = (event: StorageEvent) => {
    if (event.storageArea !== null && event.storageArea !== window.localStorage) return;
    listener(event.key);
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}

interface LockManagerLike {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

/**
 * Runs `change` while no other tab runs one under the same name (the browser's Web Locks), so that two
 * tabs changing one stored list at once take turns: each reads what the other wrote. Without Web Locks
 * (an insecure origin, an old browser) the change runs at once.
 */
export function acrossInstances<T>(name: string, change: () => Promise<T>): Promise<T> {
  const locks = (globalThis.navigator as { locks?: LockManagerLike } | undefined)?.locks;
  return locks ? locks.request(`karvelo:${name}`, change) : change();
}
