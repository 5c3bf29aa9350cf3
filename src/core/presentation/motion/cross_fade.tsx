import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PressInert } from '@/common/press_guard';

import { useReducedMotion } from './reduced_motion';

export const CROSS_FADE_MS = 300;

export interface CrossFadeProps {
  /** What is shown; a new id fades the old content out while the new one fades in. */
  id: string;
  children: ReactNode;
  /** The box both layers share. */
  style?: StyleProp<ViewStyle>;
  /** The shown layer, which gives the box its size (the outgoing one lies over it). */
  layerStyle?: StyleProp<ViewStyle>;
}

/**
 * The app's one cross-fade, for views that take each other's place (the status views, the resume steps,
 * the sign-in frames). The outgoing layer, for the 300 ms of the fade:
 * - keeps its key and its subtree, so it stays the same instance (its input, its scroll position) and is
 *   moved into the fading layer rather than mounted afresh, which would run its mount effects again;
 * - takes no press (pointerEvents, and `PressInert` for the web, which lets clicks through the layer);
 * - is hidden from assistive technology on every platform.
 * Under reduced motion the new content simply replaces the old.
 */
export function CrossFade({ id, children, style, layerStyle }: CrossFadeProps) {
  const reducedMotion = useReducedMotion();
  // A new key for every change of id: a layer still fading out can never share one with the new layer.
  const [current, setCurrent] = useState({ id, key: 0 });
  const [leaving, setLeaving] = useState<{ key: number; node: ReactNode } | null>(null);
  // The content as last drawn, for the fading copy; new content under the same id just replaces it.
  const drawn = useRef<ReactNode>(children);
  if (current.id !== id) {
    // eslint-disable-next-line react-hooks/refs -- the node committed last, read once per change of id
    setLeaving(reducedMotion ? null : { key: current.key, node: drawn.current });
    setCurrent({ id, key: current.key + 1 });
  }
  useEffect(() => {
    drawn.current = children;
  });

  const [fade] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (current.key === 0) return;
    fade.setValue(0);
    const animation = Animated.timing(fade, { toValue: 1, duration: CROSS_FADE_MS, useNativeDriver: Platform.OS !== 'web' });
    animation.start(({ finished }) => {
      if (finished) setLeaving(null);
    });
    return () => animation.stop();
  }, [current.key, fade]);

  const outgoing = fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  const layers = leaving ? [{ ...leaving, isLeaving: true }, { key: current.key, node: children, isLeaving: false }] : [
    { key: current.key, node: children, isLeaving: false },
  ];
  return (
    <View style={style}>
      {layers.map(({ key, node, isLeaving }) => (
        <Animated.View
          key={key}
          style={[isLeaving ? StyleSheet.absoluteFill : layerStyle, { opacity: leaving ? (isLeaving ? outgoing : fade) : 1 }]}
          pointerEvents={isLeaving ? 'none' : 'auto'}
          aria-hidden={isLeaving}
          importantForAccessibility={isLeaving ? 'no-hide-descendants' : 'auto'}
          accessibilityElementsHidden={isLeaving}
        >
          {/* The same wrapper in both layers, so the view is moved into the fading one, not mounted afresh. */}
          <PressInert inert={isLeaving}>{node}</PressInert>
        </Animated.View>
      ))}
    </View>
  );
}
