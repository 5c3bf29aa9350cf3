import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef } from 'react';
import { TextInput, View } from 'react-native';

import { usePressGuard } from '@/common/press_guard';
import { AppColors } from '@/common/theme/palette';
import { AppTextStyles } from '@/common/theme/text_styles';
import { cutText } from '@/core/utils/text';
import { themedStyles } from '@/common/theme/themed';

import { IconAction } from '../presentation/icon_action';

/** The longest search text: a vacancy name is shorter, and the service refuses an address much longer. */
export const SEARCH_MAX_LENGTH = 100;

export interface DebounceSearchTextFieldProps {
  /** The quiet period before a text is reported. */
  debounceMs: number;
  /** Shorter texts are not reported, and do not cancel a report already waiting. */
  minLength: number;
  /** A returned promise (the search running) holds back the keyboard's search key until it settles. */
  onSearch: (text: string) => unknown;
  value: string;
  onChangeText: (text: string) => void;
  autoFocus?: boolean;
  onClose: () => void;
}

/** A search field that reports its text once the user pauses typing. */
export function DebounceSearchTextField({
  debounceMs,
  minLength,
  onSearch,
  value,
  onChangeText,
  autoFocus,
  onClose,
}: DebounceSearchTextFieldProps) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const report = useRef(onSearch);
  const reported = useRef<string | null>(null);
  useEffect(() => {
    report.current = onSearch;
  });
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const changed = (typed: string) => {
    // The field's own limit stops typing; a text set in any other way is cut here.
    const text = cutText(typed, SEARCH_MAX_LENGTH);
    onChangeText(text);
    if (text.length < minLength) return;
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      reported.current = text;
      report.current(text);
    }, debounceMs);
  };

  // The keyboard's search key does not wait for the pause: it reports the text at once. A text already
  // reported is not searched again (a held key), nor while the last search still runs.
  const searchNow = usePressGuard(() => {
    const pending = timer.current !== null;
    if (value.length < minLength || (!pending && reported.current === value)) return undefined;
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    reported.current = value;
    return report.current(value);
  });

  return (
    <View style={styles.row}>
      <TextInput
        value={value}
        onChangeText={changed}
        placeholder="Поиск"
        placeholderTextColor={AppColors.mutedGrey}
        accessibilityLabel="Поиск"
        autoFocus={autoFocus}
        returnKeyType="search"
        onSubmitEditing={searchNow}
        maxLength={SEARCH_MAX_LENGTH}
        style={styles.input}
      />
      <IconAction label="Закрыть поиск" onPress={onClose}>
        <MaterialCommunityIcons name="close" size={28} color={AppColors.primaryBlue} />
      </IconAction>
    </View>
  );
}

const styles = themedStyles(() => ({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, minHeight: 56, ...AppTextStyles.bodyLarge, color: AppColors.black, borderWidth: 0, paddingHorizontal: 8 },
}));
