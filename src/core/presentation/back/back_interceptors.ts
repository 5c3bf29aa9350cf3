import { useEffect, useRef } from 'react';
import { BackHandler, Platform, type NativeEventSubscription } from 'react-native';

type OnBack = () => void;

/** The place in the session history, where the browser tells it (its Navigation API). */
function historyIndex(): number | undefined {
  const navigation = (globalThis as { navigation?: { currentEntry?: { index: number } | null } }).navigation;
  return navigation?.currentEntry?.index;
}

/**
 * What the back (Android's system back, the browser's back) closes before the screen: the overlays
 * shown and the steps of a wizard, most recent on top. Each registers while it is there; a back goes
 * to the topmost one only, and the screen goes back only when none is left.
 */
class BackInterceptors {
  private readonly stack: { readonly onBack: OnBack }[] = [];
  private android: NativeEventSubscription | null = null;
  /** Our own step forward, undoing a browser back that an interceptor took. */
  private restoring = false;
  private installed = false;
  /** Where the browser was when the latest interceptor came: a move away from it is undone by as much. */
  private shownIndex: number | undefined;

  /**
   * Web: listens to the browser's back. Listeners of one event run in the order they were added, so
   * this is to be called before the navigators add their history listener (the dialog host does, as
   * it is drawn), to keep a back from them. Safe to call again.
   */
  install(): void {
    if (this.installed || Platform.OS !== 'web' || typeof window === 'undefined') return;
    this.installed = true;
    window.addEventListener('popstate', this.onPopState);
  }

  /** Registers `onBack` on top; the result removes it. */
  push(onBack: OnBack): () => void {
    const entry = { onBack };
    this.shownIndex = historyIndex();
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
      this.restoring = false;
      event.stopImmediatePropagation();
      return;
    }
    if (!this.active) return;
    // The browser has already moved (back, as a rule): the navigators are not told, the topmost
    // interceptor takes the back, and the entry the user was on comes back.
    event.stopImmediatePropagation();
    this.handleBack();
    const now = historyIndex();
    const delta = this.shownIndex !== undefined && now !== undefined ? this.shownIndex - now : 1;
    if (delta === 0) return;
    this.restoring = true;
    window.history.go(delta);
  };
}

export const backInterceptors = new BackInterceptors();

/** While `active`, the back runs `onBack` instead of leaving the screen (unless something above takes it). */
export function useBackInterceptor(active: boolean, onBack: OnBack): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => (active ? backInterceptors.push(() => latest.current()) : undefined), [active]);
}
