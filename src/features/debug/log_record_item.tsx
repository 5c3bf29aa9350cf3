/*
 * Draws one row of the log list, taking its label, time and error text from the helpers in
 * log_record_text. The row is memoised on its record, so when the list gets a new array holding
 * the same record objects, the rows already drawn need not render again.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { LogLevel, LogRecord } from '@/core/utils/logger/log_record';
import { usePaletteMode } from '@/common/theme/palette_mode';

import { levelLabel, logTime, recordErrorText } from './log_record_text';

/**
 * Typed by LogLevel, so a new level does not compile until it has a colour here.
 */
const levelColor: Record<LogLevel, string> = {
  info: '#2E7D32',
  error: '#C62828',
  handled: '#EF6C00',
};

/** One record: level and time, the text, then the error and its stack when there are any. */
export const LogRecordItem = memo(function LogRecordItem({ record }: { record: LogRecord }) {
  usePaletteMode();
  // Null means the record has no error and hides that block; the stack is hidden when empty too,
  // and is cut at 12 lines.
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

const styles = StyleSheet.create({
  item: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#C5CED6',
  },
  header: { fontSize: 12, fontWeight: '700' },
  text: { fontSize: 13, marginTop: 2 },
  stack: { fontSize: 11, marginTop: 4, color: '#5F6B73', fontFamily: 'monospace' },
});
