import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AppTextField } from './app_text_field';
import { makeAppTheme } from './theme/app_theme';
import { AppColors } from './theme/palette';

function renderField(errorText?: string) {
  render(
    <PaperProvider theme={makeAppTheme()}>
      <AppTextField label="Фамилия" value="" onChangeText={() => undefined} errorText={errorText} />
    </PaperProvider>,
  );
}

const border = () => StyleSheet.flatten(screen.getByTestId('text-input-outline').props.style);

describe('AppTextField', () => {
  it('has no visible border until focused, then a 1-point grey one', () => {
    renderField();
    expect(border().borderColor).toBe('transparent');
    fireEvent(screen.getByLabelText('Фамилия'), 'focus');
    expect(border()).toMatchObject({ borderColor: AppColors.mutedGrey, borderWidth: 1 });
  });

  it.each([false, true])('in error shows an orange border and an orange error line (focused: %s)', (focused) => {
    renderField('Введите фамилию');
    if (focused) fireEvent(screen.getByLabelText('Фамилия'), 'focus');
    expect(border()).toMatchObject({ borderColor: AppColors.accentOrange, borderWidth: 1 });
    const line = StyleSheet.flatten(screen.getByText('Введите фамилию').props.style);
    expect(line.color).toBe(AppColors.accentOrange);
  });
});
