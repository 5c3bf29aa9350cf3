import { useMemo, useRef, useState } from 'react';
import { FlatList } from 'react-native';
import { SegmentedButtons, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppTopBar } from '@/common/app_top_bar';
import { AppColors } from '@/common/theme/palette';
import type { LogLevel } from '@/core/utils/logger/log_record';
import { themedStyles } from '@/common/theme/themed';
import { usePaletteMode } from '@/common/theme/palette_mode';

import { LogRecordItem } from './log_record_item';
import { useLogHistory } from './use_log_history';

type Filter = 'all' | LogLevel;

const FILTERS: { value: Filter; label: string; accessibilityLabel: string }[] = [
  // Each name starts with the word shown, so a voice-control user can say what they see.
  { value: 'all', label: 'Все', accessibilityLabel: 'Все записи' },
  { value: 'info', label: 'Info', accessibilityLabel: 'Info, только информация' },
  { value: 'error', label: 'Error', accessibilityLabel: 'Error, только ошибки' },
  { value: 'handled', label: 'Handled', accessibilityLabel: 'Handled, только обработанные ошибки' },
];

/** The in-memory log, oldest first and newest last, with a filter by level. */
export function LogScreen() {
  usePaletteMode();
  const records = useLogHistory();
  const [filter, setFilter] = useState<Filter>('all');
  const shown = useMemo(
    () => (filter === 'all' ? records : records.filter((record) => record.level === filter)),
    [records, filter],
  );
  const list = useRef<FlatList>(null);
  // Follows new records while the reader is at the end; reading further up stops the following.
  const followEnd = useRef(true);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <AppTopBar title="Zentar Karvelo" />
      <SegmentedButtons
        value={filter}
        onValueChange={(value) => setFilter(value as Filter)}
        buttons={FILTERS.map((item) => ({ ...item, style: styles.filter, labelStyle: styles.filterLabel }))}
        style={styles.filters}
      />
      <FlatList
        ref={list}
        data={shown}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <LogRecordItem record={item} />}
        // The newest record is last: the log opens at its end.
        onContentSizeChange={() => {
          if (followEnd.current) list.current?.scrollToEnd({ animated: false });
        }}
        onScroll={({ nativeEvent: { contentOffset, contentSize, layoutMeasurement } }) => {
          followEnd.current = contentOffset.y + layoutMeasurement.height >= contentSize.height - 40;
        }}
        scrollEventThrottle={100}
        ListEmptyComponent={<Text style={styles.empty}>Записей нет</Text>}
        style={styles.list}
        testID="log-list"
      />
    </SafeAreaView>
  );
}

const styles = themedStyles(() => ({
  page: { flex: 1 },
  filters: { margin: 12 },
  filter: { minHeight: 48, justifyContent: 'center' },
  // The toolkit's segment is 35 high and does not stretch: the label's margin makes the pressed area 48.
  filterLabel: { marginVertical: 7 },
  list: { flex: 1, backgroundColor: AppColors.white },
  empty: { padding: 20, textAlign: 'center', color: AppColors.mutedGrey },
}));
