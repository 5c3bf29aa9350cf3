import { useEffect, useRef, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface DialogFocusScopeProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

// What Tab can land on; pressables are divs with tabindex 0, disabled ones have -1.
const FOCUSABLE = 'input:not([disabled]), textarea:not([disabled]), select:not([disabled]), button:not([disabled]), a[href], [tabindex]:not([tabindex="-1"])';

/** The first element of `root` that takes the keyboard's focus, in document order. */
export function firstFocusable(root: HTMLElement): HTMLElement | null {
  return root.querySelector<HTMLElement>(FOCUSABLE);
}

/**
 * The content of a dialog or sheet. Web: on opening, the focus moves onto its first control; on
 * closing, it goes back to what had it before (the control that opened it), when that is still on the
 * page. In between, the modal around it keeps Tab inside and closes on Escape.
 */
export function DialogFocusScope({ children, style }: DialogFocusScopeProps) {
  const box = useRef<View>(null);
  // Read while the dialog is first drawn, before anything inside it has taken the focus.
  const [opener] = useState(() => (document.activeElement instanceof HTMLElement ? document.activeElement : null));
  useEffect(() => {
    const root = box.current as unknown as HTMLElement | null;
    if (root) (firstFocusable(root) ?? root).focus();
    return () => {
      // Only when the focus went down with the dialog: a dialog that opened another place keeps away.
      const lost = document.activeElement === null || document.activeElement === document.body;
      if (lost && opener?.isConnected) opener.focus();
    };
  }, [opener]);
  return (
    // Focusable by script only, for a dialog without controls.
    <View ref={box} style={style} tabIndex={-1}>
      {children}
    </View>
  );
}
