import '../preload_render_modules';
import { act, render, screen } from '@testing-library/react-native';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { makeAppTheme } from '@/common/theme/app_theme';
import { DialogHostProvider } from '@/core/presentation/dialogs/dialog_host';

import { FormMessageHost } from '@/features/resume/presentation/forms/form_message';

const METRICS = { frame: { x: 0, y: 0, width: 360, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Test helper: a form inside the theme, a dialog host and its snack-bar host. */
export function renderForm(form: ReactElement) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PaperProvider theme={makeAppTheme()}>
        <DialogHostProvider>
          <FormMessageHost>{form}</FormMessageHost>
        </DialogHostProvider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

/** The validation message on screen, if any. */
export const shownMessage = (): string | null => {
  const bar = screen.queryByTestId('form-message');
  return bar ? (screen.queryByRole('alert')?.props.children ?? null) : null;
};

/** Picks a date in the native picker that the last tap opened. */
export function pickDate(date: Date) {
  const open = jest.mocked(DateTimePickerAndroid.open);
  const args = open.mock.calls[open.mock.calls.length - 1][0];
  act(() => args.onValueChange?.({ nativeEvent: { timestamp: date.getTime(), utcOffset: 0 } }, date));
}
