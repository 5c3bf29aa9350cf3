import { useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { contrastVariant } from '@/common/theme/palette';
import { useOffline } from '@/core/connectivity/use_offline';

export const OFFLINE_TEXT = 'Нет подключения к интернету';

/** White text on it reaches 7:1 as designed, and more under high contrast. */
export const OFFLINE_BAR_COLOR = contrastVariant('#455A64', '#1C262B');

/**
 * The app's frame under the status bar: while the device is offline, a bar at the top says so, and
 * everything below moves down under it. The bar takes the status bar's inset, so the screens below are told
 * that nothing of theirs lies under the system's bar any more.
 */
export function OfflineFrame({ children }: { children: ReactNode }) {
  const offline = useOffline();
  const insets = useSafeAreaInsets();
  const below = useMemo(() => (offline ? { ...insets, top: 0 } : insets), [offline, insets]);
  return (
    <View style={styles.frame}>
      {offline ? <OfflineBar top={insets.top} /> : null}
      <SafeAreaInsetsContext.Provider value={below}>
        <View style={styles.content}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

/** Mounted only while offline, so a screen reader announces it once, when it appears. */
function OfflineBar({ top }: { top: number }) {
  return (
    <View
      style={[styles.bar, { paddingTop: top + 6 }]}
      // One element for a screen reader, read as it appears.
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="offline-bar"
    >
      <Text style={styles.text}>{OFFLINE_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { flex: 1 },
  bar: { backgroundColor: OFFLINE_BAR_COLOR, paddingHorizontal: 16, paddingBottom: 6 },
  text: { color: '#FFFFFF', fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
