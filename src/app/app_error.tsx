/*
 * Draws a failed startup as two selectable blocks of text, the error and its stack trace, with a
 * hairline between them. It brings its own safe area provider and fixed colours, because it is
 * rendered in place of the shell that would supply them.
 */
import { ScrollView, StyleSheet, Text, useColorScheme, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import type { InitializationStatusFailure } from '@/features/initialization/models/initialization_status';

interface Props {
  failure: InitializationStatusFailure;
}

/**
 * JavaScript can throw any value, so one that is not an `Error` is shown as plain text: `new
 * Error('x')` gives "Error: x", the string 'x' gives "x".
 */
function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * The minimal separate app shown when startup fails: platform light/dark colours, English, and no text
 * scaling, so it stays readable whatever broke.
 */
export function AppError({ failure }: Props) {
  // A system that reports no preference counts as light.
  const dark = useColorScheme() === 'dark';
  const colors = dark ? { bg: '#121212', fg: '#FFFFFF', line: '#444444' } : { bg: '#FFFFFF', fg: '#000000', line: '#DDDDDD' };
  return (
    <SafeAreaProvider>
      <SafeAreaView style={[styles.page, { backgroundColor: colors.bg }]} accessibilityLabel="App Error">
        <ScrollView contentContainerStyle={styles.content}>
          <Text allowFontScaling={false} style={[styles.text, { color: colors.fg }]} selectable>
            {errorText(failure.error)}
          </Text>
          <View style={[styles.divider, { backgroundColor: colors.line }]} />
          <Text allowFontScaling={false} style={[styles.text, { color: colors.fg }]} selectable>
            {failure.stackTrace ?? ''}
          </Text>
        </ScrollView>
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 8 },
  text: { fontSize: 14 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
});
