/*
 * Shows the debug page, a top bar over a scrolling body whose one button pushes `LogScreen`.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FilledButton } from '@/common/app_buttons';
import { AppTopBar } from '@/common/app_top_bar';
import { useRouter } from '@/common/navigation/router_extension';
import { usePaletteMode } from '@/common/theme/palette_mode';

/** The debug area, behind the key gate of the version label. */
export function DebugScreen() {
  usePaletteMode();
  const router = useRouter();
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <AppTopBar title="Debug" />
      <ScrollView contentContainerStyle={styles.body}>
        <FilledButton onPress={() => void router.pushClassNamed('LogScreen')} accessibilityLabel="Show logs, журнал">
          Show logs
        </FilledButton>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `page` fills the screen. The safe area leaves out the bottom edge, so the body scrolls down to
 * the very end of the display, with only its own padding of 20 around the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 20 },
});
