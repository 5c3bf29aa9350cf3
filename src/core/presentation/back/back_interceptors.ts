import { useEffect, useRef } from 'react';
import { BackHandler, Platform, type NativeEventSubscription } from 'react-native';

type OnBack = () => void;

/**
 * What the back (Android's system back, the browser's back) closes before the screen: the overlays
 * shown and the steps of a wizard, most recent on top. Each registers while it is there; a back goes
 * to the topmost one only, and the screen goes back only when none is left.
 */
class BackInterceptors {
  private readonly stack: { readonly onBack: OnBack; readonly escapeKey: boolean }[] = [];
  private android: NativeEventSubscription | null = null;
  /** Our own step forward, undoing a browser back that an interceptor took. */
  private restoring = false;
  private installed = false;

  /**
   * Web: listens to the browser's back. Listeners of one event run in the order they were added, so
   * this is to be called before the navigators add their history listener (the dialog host does, as
   * it is drawn), to keep a back from them. Safe to call again.
   */
  install(): void {
    if (this.installed || Platform.OS !== 'web' || typeof window === 'undefined') return;
    this.installed = true;
    window.addEventListener('popstate', this.onPopState);
    window.addEventListener('keydown', this.onKeyDown, true);
  }

  /** Registers `onBack` on top (and for Escape in the browser, with `escapeKey`); the result removes it. */
  push(onBack: OnBack, escapeKey = false): () => void {
    const entry = { onBack, escapeKey };
    this.stack.push(entry);
    this.listen();
    return () => {
      const at = this.stack.indexOf(entry);
      if (at >= 0) this.stack.splice(at, 1);
      if (this.stack.length === 0) this.android?.remove();
      if (this.stack.length === 0) this.android = null;
    };
  }

  get active(): boolean {
    return this.stack.length > 0;
  }

  /** Runs the topmost interceptor; false when there is none (the screen is to go back). */
  handleBack(): boolean {
    const top = this.stack[this.stack.length - 1];
    if (!top) return false;
    top.onBack();
    return true;
  }

  private listen(): void {
    if (Platform.OS === 'android' && !this.android) {
      // Added after the navigators' own listener, so it is asked first.
      this.android = BackHandler.addEventListener('hardwareBackPress', () => this.handleBack());
    }
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    if (this.restoring) {
      // Back on the entry the user was on: now the topmost interceptor takes the back, so that what it
      // closes is gone only once the address is the screen's again.
      this.restoring = false;
      event.stopImmediatePropagation();
      this.handleBack();
      return;
    }
    if (!this.active) return;
    // The browser has already moved one entry back: the navigators are not told, and the step forward
    // brings back the entry the user was on.
    event.stopImmediatePropagation();
    this.restoring = true;
    window.history.go(1);
  };

  /** Escape is a back for what asks for it (a frame of a screen); dialogs close on it by themselves. */
  private readonly onKeyDown = (event: KeyboardEvent): void => {
    const top = this.stack[this.stack.length - 1];
    if (event.key !== 'Escape' || !top?.escapeKey) return;
    event.preventDefault();
    top.onBack();
  };
}

export const backInterceptors = new BackInterceptors();

/**
 * While `active`, the back runs `onBack` instead of leaving the screen (unless something above takes it);
 * with `escapeKey`, so does Escape in the browser.
 */
export function useBackInterceptor(active: boolean, onBack: OnBack, { escapeKey = false } = {}): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => (active ? backInterceptors.push(() => latest.current(), escapeKey) : undefined), [active, escapeKey]);
}
