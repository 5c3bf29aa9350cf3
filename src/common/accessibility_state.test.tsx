/*
 * Sets `Platform.OS` to each platform in turn and compares the props selectionStateProps returns,
 * then renders a real control to see that the state arrives.
 */
import { Platform, Pressable, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { selectionStateProps } from './accessibility_state';

describe('selectionStateProps', () => {
  const original = Platform.OS;
  // `Platform.OS` is shared by the whole file, so without this the last `web` row would leak into
  // the render test.
  afterEach(() => {
    Platform.OS = original;
  });

  // The `false` values matter: an unchecked control must still announce its state.
  it.each([
    ['android', { checked: true }, { accessibilityState: { checked: true } }],
    ['android', { selected: false, disabled: true }, { accessibilityState: { selected: false, disabled: true } }],
    ['web', { checked: false }, { 'aria-checked': false }],
    ['web', { selected: true, disabled: false }, { 'aria-selected': true, 'aria-disabled': false }],
  ] as const)('on %s gives %j as %j', (os, state, expected) => {
    Platform.OS = os;
    expect(selectionStateProps(state)).toEqual(expected);
  });

  it('reaches the native view as its state', () => {
    render(
      <Pressable accessibilityRole="checkbox" {...selectionStateProps({ checked: true })}>
        <Text>Пункт</Text>
      </Pressable>,
    );
    expect(screen.getByRole('checkbox', { name: 'Пункт' })).toBeChecked();
  });
});
