import { useEffect, useRef, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewInstance, type ViewStyle } from 'react-native';

export interface DialogFocusScopeProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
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

/**
 * The content of a dialog or sheet. Web: on opening, the focus moves onto its first control; on
 * closing, it goes back to what had it before (the control that opened it), when that is still on the
 * page. In between, the modal around it keeps Tab inside and closes on Escape.
 */
export function DialogFocusScope({ children, style }: DialogFocusScopeProps) {
  const box = useRef<ViewInstance>(null);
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
