/*
 * Draws the state of an address search as a bordered box: a spinner, an error text, an
 * empty-result message or one pressable row per address. It holds no state of its own. The list
 * arrives from the parent, and a row reports back by two paths: the address it stands for when
 * pressed, and the start and end of the press, from which the parent decides whether the box may
 * close.
 */
import { Pressable, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useAppTheme } from '@/common/theme/app_theme';
import { AppColors } from '@/common/theme/palette';
import { AppTextStyles } from '@/common/theme/text_styles';
import { themedStyles } from '@/common/theme/themed';

import type { AddressDto } from './models/address';
import type { SuggestionList as ListState } from './use_address_search';

export const NOTHING_FOUND_TEXT = 'Ничего не найдено';

interface SuggestionListProps {
  /**
   * The kind picks what is drawn; a result with zero items shows the message, not an empty box.
   */
  list: ListState;
  onChosen: (address: AddressDto) => void;
  /** A row is being pressed: the field keeps the list open while its focus moves to the row. */
  onPressing: (pressing: boolean) => void;
}

/** The suggestions under an address field: rows, a loading indicator, "Ничего не найдено" or the error. */
export function SuggestionList({ list, onChosen, onPressing }: SuggestionListProps) {
  const theme = useAppTheme();
  // Idle draws nothing at all, otherwise the border and padding would leave a thin empty strip
  // under the field. The return comes after the theme hook so that hook runs on each render.
  if (list.kind === 'idle') return null;
  // Row keys join index and value, so two addresses with the same text still get different keys.
  return (
    <View style={[styles.box, { borderColor: theme.colors.outlineVariant }]}>
      {list.kind === 'loading' ? (
        <View style={styles.centred}>
          <ActivityIndicator accessibilityLabel="Загрузка" />
        </View>
      ) : null}
      {list.kind === 'failed' ? (
        <Text style={[styles.message, { color: theme.colors.error }]}>{`Error: ${list.text}`}</Text>
      ) : null}
      {list.kind === 'results' && list.items.length === 0 ? (
        <View style={styles.centred}>
          <Text style={styles.nothing}>{NOTHING_FOUND_TEXT}</Text>
        </View>
      ) : null}
      {list.kind === 'results'
        ? list.items.map((item, index) => (
            <Pressable
              key={`${index}-${item.value}`}
              onPress={() => onChosen(item)}
              onPressIn={() => onPressing(true)}
              onPressOut={() => onPressing(false)}
              accessibilityRole="button"
              accessibilityLabel={item.value}
              style={({ pressed }) => [styles.row, pressed ? { backgroundColor: theme.colors.surfaceVariant } : null]}
            >
              <Text style={styles.value}>{item.value}</Text>
            </Pressable>
          ))
        : null}
    </View>
  );
}

const styles = themedStyles(() => ({
  box: {
    backgroundColor: AppColors.white,
    borderRadius: 6,
    marginTop: 4,
    paddingVertical: 4,
    borderWidth: 1,
  },
  centred: { minHeight: 50, alignItems: 'center', justifyContent: 'center' },
  nothing: { ...AppTextStyles.bodyMedium, color: AppColors.black, textAlign: 'center' },
  message: { ...AppTextStyles.bodyMedium, padding: 16 },
  row: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  value: { ...AppTextStyles.bodyLarge, color: AppColors.black },
}));
