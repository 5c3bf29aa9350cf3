/*
 * Renders the field inside Paper's provider and judges it by the props and styles that reach the
 * rendered elements, and by the focus and blur calls made on its handles. The action key is tried
 * on a lone field, where the press guard decides, and on fields in a `FieldChainScope`, where
 * their order does.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AppTextField } from './app_text_field';
import { FieldChainScope } from './field_chain';
import { makeAppTheme } from './theme/app_theme';
import { AppColors } from './theme/palette';

function renderField(errorText?: string) {
  render(
    <PaperProvider theme={makeAppTheme()}>
      <AppTextField label="Фамилия" value="" onChangeText={() => undefined} errorText={errorText} />
    </PaperProvider>,
  );
}

/**
 * Looks the outline up afresh on each call, because focusing the field renders it again with
 * another style.
 */
const border = () => StyleSheet.flatten(screen.getByTestId('text-input-outline').props.style);

describe('AppTextField', () => {
  it('has no visible border until focused, then a 1-point grey one', () => {
    renderField();
    expect(border().borderColor).toBe('transparent');
    fireEvent(screen.getByLabelText('Фамилия'), 'focus');
    expect(border()).toMatchObject({ borderColor: AppColors.mutedGrey, borderWidth: 1 });
  });

  // Both states are tried because the field hands Paper separate colours for the resting and the
  // focused outline, and an error must override each.
  it.each([false, true])('in error shows an orange border and an orange error line (focused: %s)', (focused) => {
    renderField('Введите фамилию');
    if (focused) fireEvent(screen.getByLabelText('Фамилия'), 'focus');
    expect(border()).toMatchObject({ borderColor: AppColors.accentOrange, borderWidth: 1 });
    const line = StyleSheet.flatten(screen.getByText('Введите фамилию').props.style);
    expect(line.color).toBe(AppColors.accentOrange);
  });
});

describe('the keyboard action key', () => {
  const submit = (label: string) => fireEvent(screen.getByLabelText(label), 'submitEditing');

  // After the title come `actionDisabled`, the calls expected after four presses, and the
  // `submitBehavior` on the input: undefined leaves the platform's default, 'submit' keeps the
  // focus.
  it.each([
    ['runs the action once while what it started still runs (a held key), then closes the keyboard', false, 1, undefined],
    ['does nothing while the main button is disabled, and the keyboard stays', true, 0, 'submit'],
  ])('%s', async (_, actionDisabled, calls, submitBehavior) => {
    // Stays unset until the action first runs; each run then stores the resolver of its own
    // promise, which is pending until the test calls it.
    let finish!: () => void;
    const action = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(
      <PaperProvider theme={makeAppTheme()}>
        <AppTextField label="Номер телефона" value="" onChangeText={() => undefined} onAction={action} actionDisabled={actionDisabled} returnKeyType="next" />
      </PaperProvider>,
    );
    expect(screen.getByLabelText('Номер телефона').props.submitBehavior).toBe(submitBehavior);
    // With the action enabled, the first press starts it and the other three meet its pending
    // promise, giving 1 call; disabled, all four give 0.
    for (let i = 0; i < 4; i++) submit('Номер телефона');
    expect(action).toHaveBeenCalledTimes(calls);
    // The disabled row ends here: its action never ran, so there is no `finish` to call.
    if (calls === 0) return;
    // The async `act` lets what waits on the promise run before the next press, which then gets
    // through as call 2.
    await act(async () => finish());
    submit('Номер телефона');
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('in a form moves on to the next editable field, and the last one closes the keyboard', () => {
    type Handle = { focus: () => void; blur: () => void };
    // `AppTextField` passes the same node to this ref and to the one it gives the chain, so a spy
    // put on a handle here is what the chain calls.
    const handles: Record<string, Handle | null> = {};
    const chained = (label: string, props: { editable?: boolean; multiline?: boolean } = {}) => (
      <AppTextField label={label} value="" onChangeText={() => undefined} ref={(h: unknown) => void (handles[label] = h as Handle | null)} {...props} />
    );
    render(
      <PaperProvider theme={makeAppTheme()}>
        <FieldChainScope>
          {chained('Фамилия')}
          {chained('Дата рождения', { editable: false })}
          {chained('Имя')}
          {chained('О себе', { multiline: true })}
          {chained('Город')}
        </FieldChainScope>
      </PaperProvider>,
    );
    const field = (label: string) => screen.getByLabelText(label);
    // Only three of the five join the chain, in the order Фамилия, Имя, Город; the read-only and
    // multi-line ones get no key type from it.
    expect(['Фамилия', 'Имя', 'Город'].map((l) => field(l).props.returnKeyType)).toEqual(['next', 'next', 'done']);
    expect(field('Дата рождения').props.returnKeyType).toBeUndefined();
    expect(field('О себе').props.returnKeyType).toBeUndefined();

    const focused: string[] = [];
    // All five are spied on, so a move to a field that should be skipped would show up in the list
    // too.
    for (const label of ['Фамилия', 'Дата рождения', 'Имя', 'О себе', 'Город']) {
      const handle = handles[label];
      expect(handle).toBeTruthy();
      jest.spyOn(handle!, 'focus').mockImplementation(() => void focused.push(label));
      jest.spyOn(handle!, 'blur').mockImplementation(() => void focused.push(`${label}: keyboard closed`));
    }
    submit('Фамилия');
    submit('Имя');
    submit('Город');
    expect(focused).toEqual(['Имя', 'Город', 'Город: keyboard closed']);
  });
});
