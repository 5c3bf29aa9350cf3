/*
 * Draws the startup page from a loading status it is handed, holding no state of its own. The same
 * percent feeds the printed figure, the progress value given to accessibility services and the
 * width of the bar, while the step's name is printed below. Colours come from the splash palette
 * rather than the general theme colours.
 */
import { Text, View } from 'react-native';

import { themedStyles } from '@/common/theme/themed';
import { usePaletteMode } from '@/common/theme/palette_mode';

import type { InitializationStatusLoading } from '../models/initialization_status';

import { SplashColors } from './splash_colors';

interface Props {
  status: InitializationStatusLoading;
}

/** Startup progress: the percent, a bar, and the name of the step about to run. */
export function InitializationSplashScreen({ status }: Props) {
  usePaletteMode();
  // The clamp keeps the bar between empty and full: 45 gives 0.45 and a width of "45%", while 130
  // gives 1 and "100%".
  const fraction = Math.min(1, Math.max(0, status.percent / 100));
  return (
    <View style={styles.page} accessibilityLabel="Загрузка приложения">
      <View style={styles.column}>
        <Text style={styles.percent} numberOfLines={1} ellipsizeMode="tail">
          {`${status.percent}%`}
        </Text>
        <View
          style={styles.track}
          accessibilityRole="progressbar"
          accessibilityValue={{ min: 0, max: 100, now: status.percent }}
        >
          <View style={[styles.bar, { width: `${fraction * 100}%` }]} />
        </View>
        <Text style={styles.stepName} numberOfLines={3} ellipsizeMode="tail">
          {status.stepName}
        </Text>
      </View>
    </View>
  );
}

/**
 * SplashColors is read inside this function, so the colours are looked up when themedStyles runs
 * it.
 */
const styles = themedStyles(() => ({
  page: {
    flex: 1,
    backgroundColor: SplashColors.background,
    alignItems: 'center',
    justifyContent: 'center',
    direction: 'ltr',
  },
  column: { alignItems: 'center', width: 240 },
  percent: { fontSize: 32, lineHeight: 32, fontWeight: '700', textAlign: 'center', color: SplashColors.ink },
  track: { marginTop: 16, height: 4, alignSelf: 'stretch', backgroundColor: SplashColors.track, overflow: 'hidden' },
  bar: { height: 4, backgroundColor: SplashColors.primary },
  stepName: { marginTop: 16, fontSize: 12, lineHeight: 12, fontWeight: '600', textAlign: 'center', opacity: 0.25, color: SplashColors.ink },
}));
