import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PressInert, type PressAction } from '@/common/press_guard';
import { useReloadOnReconnect } from '@/core/connectivity/reload_on_reconnect';
import { ViewStatus } from '@/core/models/view_status';
import { useReducedMotion } from '@/core/presentation/motion/reduced_motion';

import { EMPTY_TEXT, EmptyWidget } from './empty_widget';
import { FailureWidget } from './failure_widget';
import { LoadingWidget } from './loading_widget';

export const CROSS_FADE_MS = 300;

export interface StatusSwitcherProps {
  status: ViewStatus;
  builder: () => ReactNode;
  /** A custom failure view; returning null falls back to the standard one. */
  failureBuilder?: () => ReactNode | null;
  emptyText?: string;
  onRetry?: PressAction;
  /**
   * What the failure view does when the device comes back online; `onRetry` when absent. Given only for a
   * failed load: a failed action is never sent again on its own.
   */
  onReconnect?: () => unknown;
  style?: StyleProp<ViewStyle>;
}

// Initial and loading show the same view, so moving between them does not fade.
type ViewKind = 'loading' | 'failure' | 'empty' | 'content';

function kindOf(status: ViewStatus): ViewKind {
  switch (status) {
    case ViewStatus.initial:
    case ViewStatus.loading:
      return 'loading';
    case ViewStatus.failure:
      return 'failure';
    case ViewStatus.empty:
      return 'empty';
    case ViewStatus.content:
      return 'content';
  }
}

/** Shows the loading, failure, empty or content view for a status, cross-fading between them. */
export function StatusSwitcher({ status, builder, failureBuilder, emptyText, onRetry, onReconnect, style }: StatusSwitcherProps) {
  const kind = kindOf(status);
  useReloadOnReconnect(kind === 'failure' ? (onReconnect ?? onRetry) : undefined);
  const render = (k: ViewKind): ReactNode => {
    switch (k) {
      case 'loading':
        return <LoadingWidget />;
      case 'failure':
        return failureBuilder?.() ?? <FailureWidget onRetry={onRetry} />;
      case 'empty':
        return <EmptyWidget text={emptyText ?? EMPTY_TEXT} />;
      case 'content':
        return builder();
    }
  };
  const node = render(kind);
  const reducedMotion = useReducedMotion();

  // Each view keeps its layer, under the same key, from when it shows until it has faded out: React then
  // moves the outgoing view into the fading layer instead of mounting it afresh, which would run its
  // mount effects and layout callbacks again (a list asking for a page of a query already gone) and lose
  // its scroll position.
  const [current, setCurrent] = useState({ kind, key: 0 });
  const [leaving, setLeaving] = useState<{ kind: ViewKind; key: number; node: ReactNode } | null>(null);
  // The view as last drawn, for the fading copy; new content of the same view just replaces it.
  const drawn = useRef<ReactNode>(node);
  if (current.kind !== kind) {
    // Under reduced motion the new view simply replaces the old one.
    // eslint-disable-next-line react-hooks/refs -- the node committed last, read once per change of view
    setLeaving(reducedMotion ? null : { kind: current.kind, key: current.key, node: drawn.current });
    setCurrent({ kind, key: current.key + 1 });
  }
  useEffect(() => {
    drawn.current = node;
  });

  const [fade] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (current.key === 0) return;
    fade.setValue(0);
    const animation = Animated.timing(fade, {
      toValue: 1,
      duration: CROSS_FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start(({ finished }) => {
      if (finished) setLeaving(null);
    });
    return () => animation.stop();
  }, [current.key, fade]);

  const outgoingOpacity = fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={[styles.stack, style]}>
      <Animated.View key={current.key} style={[styles.layer, { opacity: leaving ? fade : 1 }]}>
        {/* The same wrapper as the fading layer's, so the view is moved there, not mounted afresh. */}
        <PressInert inert={false}>{node}</PressInert>
      </Animated.View>
      {leaving ? (
        <Animated.View
          key={leaving.key}
          style={[StyleSheet.absoluteFill, { opacity: outgoingOpacity }]}
          pointerEvents="none"
          // aria-hidden, not importantForAccessibility: the web build knows only this one, and would otherwise
          // offer the outgoing copy (its fields and buttons too) to screen readers beside the new one.
          aria-hidden
        >
          <PressInert>{leaving.node}</PressInert>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flexGrow: 1 },
  layer: { flexGrow: 1 },
});
