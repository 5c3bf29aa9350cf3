import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { useReducedMotion } from '@/core/presentation/motion/reduced_motion';

export const STEP_FADE_MS = 300;

interface Layer {
  readonly key: string;
  readonly node: ReactNode;
}

/**
 * Shows `children` under `id`; when the id changes, the old content fades out over the new one fading
 * in. The old layer keeps its key, so it stays the same instance (with its input) while it fades.
 */
export function CrossFade({ id, children }: { id: string; children: ReactNode }) {
  const [leaving, setLeaving] = useState<Layer | null>(null);
  const [shown, setShown] = useState<Layer>({ key: id, node: children });
  const [fade] = useState(() => new Animated.Value(1));
  const reducedMotion = useReducedMotion();

  if (shown.key !== id) {
    // A new step: the current layer starts leaving (render-time update, no extra frame); under
    // reduced motion it goes at once.
    if (!reducedMotion) setLeaving(shown);
    setShown({ key: id, node: children });
  } else if (shown.node !== children) {
    setShown({ key: id, node: children });
  }

  useEffect(() => {
    if (!leaving) return;
    fade.setValue(0);
    const animation = Animated.timing(fade, { toValue: 1, duration: STEP_FADE_MS, useNativeDriver: Platform.OS !== 'web' });
    animation.start(({ finished }) => {
      if (finished) setLeaving(null);
    });
    return () => animation.stop();
  }, [leaving, fade]);

  const out = fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  const layers = leaving ? [leaving, shown] : [shown];
  return (
    <View style={styles.stack}>
      {layers.map((layer) => {
        const isLeaving = layer === leaving;
        return (
          <Animated.View
            key={layer.key}
            style={[isLeaving ? StyleSheet.absoluteFill : styles.fill, { opacity: leaving ? (isLeaving ? out : fade) : 1 }]}
            pointerEvents={isLeaving ? 'none' : 'auto'}
            importantForAccessibility={isLeaving ? 'no-hide-descendants' : 'auto'}
            accessibilityElementsHidden={isLeaving}
            aria-hidden={isLeaving}
          >
            {layer.node}
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  fill: { flex: 1 },
});
