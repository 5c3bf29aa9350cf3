/*
 * Renders the sign-in screen, types part of a number, then flips the two theme stores while the
 * screen stays mounted. After each flip the title's colour shows which palette was drawn, and the
 * field's text shows whether the typed state survived.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import { darkSchemeStore } from '@/common/theme/colour_scheme_mode';
import { contrastStore } from '@/common/theme/contrast_store';
import { DarkColors, DarkHighContrastColors, DefaultColors } from '@/common/theme/palette';

import { renderScreen } from '@test/screen_harness';

import { LoginScreen } from './login_screen';

const phoneField = () => screen.getByLabelText('Номер телефона');
/**
 * Looked up afresh on each call, so the colour is that of the latest render.
 */
const titleInk = () => StyleSheet.flatten(screen.getByText('Войти').props.style).color;

// The test renderer's text input has no caret to place.
(TextInput as unknown as { prototype: { setSelection: () => void } }).prototype.setSelection = () => undefined;

// The stores outlive a test, so a failed expectation midway would otherwise leave the dark palette
// on for the next one.
afterEach(() =>
  act(() => {
    darkSchemeStore.set(false);
    contrastStore.set(false);
  }),
);

describe('LoginScreen, the system switching to the dark scheme while it is open', () => {
  it('draws again in the dark palette, keeps the typed number and sends nothing', () => {
    const harness = renderScreen(<LoginScreen />);
    // Each digit is added to the text already masked, as a keyboard would do it.
    for (const digit of '912345') fireEvent.changeText(phoneField(), (phoneField().props.value as string) + digit);
    expect(phoneField().props.value).toBe('+7 (912) 345');
    expect(titleInk()).toBe(DefaultColors.black);

    act(() => darkSchemeStore.set(true));
    expect(titleInk()).toBe(DarkColors.black);
    expect(phoneField().props.value).toBe('+7 (912) 345');

    act(() => contrastStore.set(true));
    expect(titleInk()).toBe(DarkHighContrastColors.black);

    act(() => {
      darkSchemeStore.set(false);
      contrastStore.set(false);
    });
    expect(titleInk()).toBe(DefaultColors.black);
    expect(phoneField().props.value).toBe('+7 (912) 345');
    expect(harness.requests).toEqual([]);
  });
});
