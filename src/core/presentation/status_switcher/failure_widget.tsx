import { Text, View, type ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

import { FilledButton } from '@/common/app_buttons';
import type { PressAction } from '@/common/press_guard';
import { AppColors } from '@/common/theme/palette';
import { themedStyles } from '@/common/theme/themed';

export const FAILURE_TEXT = 'Произошла непредвиденная ошибка';

export interface FailureWidgetProps {
  /** A returned promise keeps "Повторить" from taking another press until it settles. */
  onRetry?: PressAction;
  /** Outer spacing; 16 on every side when absent. */
  margin?: ViewStyle['margin'];
}

/** The standard failure view: the error text and, when a retry is possible, "Повторить". */
export function FailureWidget({ onRetry, margin = 16 }: FailureWidgetProps) {
  const { fonts } = useTheme();
  return (
    <View style={[styles.outer, { margin }]}>
      <View style={styles.column}>
        <Text style={[fonts.headlineSmall, styles.text]} numberOfLines={3}>
          {FAILURE_TEXT}
        </Text>
        {onRetry ? (
          <FilledButton icon="refresh" onPress={onRetry} style={styles.button}>
            Повторить
          </FilledButton>
        ) : null}
      </View>
    </View>
  );
}

const styles = themedStyles(() => ({
  outer: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  text: { color: AppColors.mutedGrey, textAlign: 'center' },
  button: { marginTop: 16 },
}));
