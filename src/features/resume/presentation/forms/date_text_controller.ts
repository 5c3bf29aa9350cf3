import { useCallback, useSyncExternalStore } from 'react';

/** The text of a date field, owned by whoever needs to change it from outside (the end date's clear). */
export class DateTextController {
  private current: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.current = text;
  }

  get text(): string {
    return this.current;
  }

  setText(value: string): void {
    if (value === this.current) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Drops every listener; a field still shown subscribes again. */
  dispose(): void {
    this.listeners.clear();
  }
}

/** The controller's text, redrawn on each change. */
export function useControllerText(controller: DateTextController): string {
  const subscribe = useCallback((onChange: () => void) => controller.subscribe(onChange), [controller]);
  return useSyncExternalStore(subscribe, () => controller.text, () => controller.text);
}
