import { useEffect, useRef, type ReactNode } from 'react';
import { AccessibilityInfo, findNodeHandle, View, type StyleProp, type ViewInstance, type ViewStyle } from 'react-native';

export interface DialogFocusScopeProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Web only (Escape); on Android the back reaches the modal's `onRequestClose`. */
  onEscape?: () => void;
}

/**
 * The content of a dialog or sheet. Android: the screen reader's focus moves onto it when it opens
 * (the modal's own window keeps it there, and back closes it through `onRequestClose`).
 */
export function DialogFocusScope({ children, style }: DialogFocusScopeProps) {
  const box = useRef<ViewInstance>(null);
  useEffect(() => {
    const handle = box.current ? findNodeHandle(box.current) : null;
    if (handle != null) AccessibilityInfo.setAccessibilityFocus(handle);
  }, []);
  return (
    <View ref={box} style={style}>
      {children}
    </View>
  );
}
