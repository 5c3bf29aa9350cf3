type Listener = () => void;

export interface SettingStore {
  get(): boolean;
  set(value: boolean): void;
  subscribe(listener: Listener): () => void;
}

/** A system setting that is on or off, as last read; listeners hear every change. */
export function createSettingStore(initial = false): SettingStore {
  let on = initial;
  const listeners = new Set<Listener>();
  return {
    get: () => on,
    set(value) {
      if (value === on) return;
      on = value;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
