/*
 * Draws a message in place of missing data, using the theme's font and the app's palette.
 */
import { Text } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppColors } from '@/common/theme/palette';
import { themedStyles } from '@/common/theme/themed';

/**
 * `EmptyWidget` has no default of its own; `StatusSwitcher` passes this when it gets no
 * `emptyText`.
 */
export const EMPTY_TEXT = 'Данных нет';

/** The standard empty view: one centred grey text. */
export function EmptyWidget({ text }: { text: string }) {
  const { fonts } = useTheme();
  return <Text style={[fonts.headlineSmall, styles.text]}>{text}</Text>;
}

const styles = themedStyles(() => ({
  text: { color: AppColors.mutedGrey, textAlign: 'center', margin: 16 },
}));
