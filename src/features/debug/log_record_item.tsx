/*
 * Draws one log record as a block of selectable texts under a coloured header. Colours come from
 * the current palette, and the label, time and error wording come from `log_record_text`.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { LogLevel, LogRecord } from '@/core/utils/logger/log_record';
import { contrastVariant } from '@/common/theme/palette';
import { usePaletteMode } from '@/common/theme/palette_mode';
import { themed, themedStyles } from '@/common/theme/themed';

import { levelLabel, logTime, recordErrorText } from './log_record_text';

/**
 * Typed by `LogLevel`, so a new level does not compile until it has a colour. The header takes the
 * colour of the record's own level, while the error text uses `error` whatever that level is.
 */
const levelColor: Readonly<Record<LogLevel, string>> = themed(() => ({
  info: contrastVariant('#2E7D32', '#2E7D32', { dark: '#66BB6A', darkHighContrast: '#A5D6A7' }),
  error: contrastVariant('#C62828', '#C62828', { dark: '#EF5350', darkHighContrast: '#FF9A9A' }),
  handled: contrastVariant('#EF6C00', '#EF6C00', { dark: '#FFA726', darkHighContrast: '#FFCC80' }),
}));

/** One record: level and time, the text, then the error and its stack when there are any. */
export const LogRecordItem = memo(function LogRecordItem({ record }: { record: LogRecord }) {
  // `memo` skips a redraw while the same record object is passed, so a record changed in place
  // would not show. The hook runs inside the memoised component, where a change it reports can
  // still redraw the row.
  usePaletteMode();
  // Null means there is no error and hides its block. The stack is tested for truthiness instead,
  // so an empty one is hidden too, and a long one is cut at 12 lines.
  const error = recordErrorText(record);
  return (
    <View style={styles.item} testID="log-record">
      <Text style={[styles.header, { color: levelColor[record.level] }]}>
        {levelLabel[record.level]} · {logTime(record.time)}
      </Text>
      <Text style={styles.text} selectable>
        {record.text}
      </Text>
      {error !== null && (
        <Text style={[styles.text, { color: levelColor.error }]} selectable>
          {error}
        </Text>
      )}
      {record.stackTrace ? (
        <Text style={styles.stack} selectable numberOfLines={12}>
          {record.stackTrace}
        </Text>
      ) : null}
    </View>
  );
});

const styles = themedStyles(() => ({
  item: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: contrastVariant('#C5CED6', '#C5CED6', { dark: '#334050', darkHighContrast: '#4A5A6E' }),
  },
  header: { fontSize: 12, fontWeight: '700' },
  text: { fontSize: 13, marginTop: 2 },
  stack: {
    fontSize: 11,
    marginTop: 4,
    color: contrastVariant('#5F6B73', '#5F6B73', { dark: '#A9B4BE', darkHighContrast: '#D0D8DE' }),
    fontFamily: 'monospace',
  },
}));
