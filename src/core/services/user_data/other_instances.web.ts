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
