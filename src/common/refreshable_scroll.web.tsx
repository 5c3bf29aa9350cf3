/*
 * Gives web builds the same column with a pull made from pointer events. A press at the top stores
 * where it began, moves turn into a pulled distance, and the end of the gesture calls `onRefresh`
 * if that distance has reached the threshold, then clears both.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { AppColors } from '@/common/theme/palette';

import type { RefreshableScrollProps } from './refreshable_scroll';

// Dev-only: the browser has no refresh control, so a drag down from the top of the column (mouse or
// pen) stands in for the pull, as far as demos and browser tests need it.
const PULL_DISTANCE = 80;

function clientY(event: GestureResponderEvent): number {
  return (event.nativeEvent as unknown as { clientY: number }).clientY;
}

export function RefreshableScroll({ refreshing, onRefresh, contentContainerStyle, children, testID }: RefreshableScrollProps) {
  const scrollTop = useRef(0);
  // Null means no pull is under way, so moves and releases of a press that began further down do
  // nothing.
  const start = useRef<number | null>(null);
  const [pulled, setPulled] = useState(0);

  const end = () => {
    // At 79 nothing happens, at 80 the refresh runs. Clearing the start right after keeps a leave
    // that follows the release from running it twice.
    if (start.current !== null && pulled >= PULL_DISTANCE) onRefresh();
    start.current = null;
    setPulled(0);
  };

  return (
    <View
      style={styles.frame}
      onPointerDown={(event) => {
        if (scrollTop.current <= 0) start.current = clientY(event as never);
      }}
      onPointerMove={(event) => {
        // An upward drag counts as 0: from 200 to 150 gives 0, from 200 to 290 gives 90.
        if (start.current !== null) setPulled(Math.max(0, clientY(event as never) - start.current));
      }}
      onPointerUp={end}
      onPointerLeave={end}
      onPointerCancel={end}
    >
      {refreshing || pulled >= PULL_DISTANCE ? (
        <ActivityIndicator color={AppColors.primaryBlue} style={styles.indicator} accessibilityLabel="Обновление" />
      ) : null}
      <ScrollView
        contentContainerStyle={contentContainerStyle}
        keyboardShouldPersistTaps="handled"
        onScroll={(event) => {
          scrollTop.current = event.nativeEvent.contentOffset.y;
        }}
        scrollEventThrottle={16}
        testID={testID}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  indicator: { position: 'absolute', top: 8, alignSelf: 'center', zIndex: 1 },
});
