type Listener = () => void;

/** Whether the system asks for more contrast, as last read; listeners hear every change. */
function createContrastStore() {
  let high = false;
  const listeners = new Set<Listener>();
  return {
    get: (): boolean => high,
    set(value: boolean): void {
      if (value === high) return;
      high = value;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export const contrastStore = createContrastStore();
