import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewInstance, type ViewStyle } from 'react-native';

export interface DialogFocusScopeProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** What Escape does: the dialog's own dismissal (its modal's `onRequestClose`). */
  onEscape?: () => void;
}

// What Tab can land on; pressables are divs with tabindex 0, disabled ones have -1.
const FOCUSABLE = 'input:not([disabled]), textarea:not([disabled]), select:not([disabled]), button:not([disabled]), a[href], [tabindex]:not([tabindex="-1"])';

/** Gives the focus to the first control of `root` that takes it; false when none does (yet). */
export function focusFirstControl(root: HTMLElement): boolean {
  for (const control of Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE))) {
    control.focus();
    if (document.activeElement === control) return true;
  }
  return false;
}

// Marks the content of an open dialog, so that one opened from it knows where it was opened.
const SCOPE_ATTRIBUTE = 'data-dialog-content';

// A sheet that slides in is not shown for its first frames, and nothing in it can take the focus.
const FOCUS_TRIES = 30;

// The open scopes, the topmost last: Escape is the topmost one's.
const openScopes: { readonly onEscape: () => void }[] = [];
// The key-up of an Escape this file took, kept from the modal's own listener, which would close the next one.
let swallowEscapeUp = false;
let keysInstalled = false;

function installEscapeKeys(): void {
  if (keysInstalled) return;
  keysInstalled = true;
  // Window, capture: before the modal's own key-up listener (on the document) and wherever the focus is.
  window.addEventListener(
    'keydown',
    (event) => {
      if (event.key !== 'Escape' || event.repeat) return;
      const top = openScopes[openScopes.length - 1];
      if (!top) return;
      event.preventDefault();
      event.stopImmediatePropagation();
      swallowEscapeUp = true;
      top.onEscape();
    },
    true,
  );
  window.addEventListener(
    'keyup',
    (event) => {
      if (event.key !== 'Escape' || !swallowEscapeUp) return;
      swallowEscapeUp = false;
      event.stopImmediatePropagation();
    },
    true,
  );
}

/**
 * The content of a dialog or sheet. Web: on opening, the focus moves onto its first control; on
 * closing, it goes back to what had it before (the control that opened it), when that is still on the
 * page. In between, the modal around it keeps Tab inside, and Escape closes the topmost dialog from the
 * moment it is drawn: the modal itself would take Escape only once its opening motion is over and the
 * focus is in (~300 ms), and lose a key pressed before.
 */
export function DialogFocusScope({ children, style, onEscape }: DialogFocusScopeProps) {
  const box = useRef<ViewInstance>(null);
  const escape = useRef(onEscape);
  useLayoutEffect(() => {
    escape.current = onEscape;
  }, [onEscape]);
  // In the commit that draws the dialog, so that no key comes between its first frame and this.
  useLayoutEffect(() => {
    installEscapeKeys();
    const scope = { onEscape: () => escape.current?.() };
    openScopes.push(scope);
    return () => {
      const at = openScopes.indexOf(scope);
      if (at >= 0) openScopes.splice(at, 1);
    };
  }, []);
  // Read while the dialog is first drawn, before anything inside it has taken the focus.
  const [opener] = useState(() => {
    const active = document.activeElement;
    return active instanceof HTMLElement && active !== document.body ? active : null;
  });
  useEffect(() => {
    const root = box.current as unknown as HTMLElement | null;
    let frame = 0;
    let tries = 0;
    const focusIn = () => {
      if (!root || root.contains(document.activeElement) || focusFirstControl(root)) return;
      if (++tries < FOCUS_TRIES) frame = requestAnimationFrame(focusIn);
    };
    root?.setAttribute(SCOPE_ATTRIBUTE, '');
    // The modal may already have put the focus on a control of its own, outside this content.
    if (root && !focusFirstControl(root)) frame = requestAnimationFrame(focusIn);
    return () => {
      cancelAnimationFrame(frame);
      if (!opener?.isConnected) return;
      // The focus went down with the dialog, or the sheet below took it back for its first control:
      // it returns to the opener. A dialog that led elsewhere leaves it there.
      const active = document.activeElement;
      const below = opener.closest(`[${SCOPE_ATTRIBUTE}]`);
      if (active === null || active === document.body || (below !== null && below.contains(active))) opener.focus();
    };
  }, [opener]);
  return (
    <View ref={box} style={style}>
      {children}
    </View>
  );
}
