/*
 * Switches the contrast and dark-scheme stores while values and a mounted component are in use,
 * and checks that both follow. Themed values are read through a proxy that picks the build of the
 * current mode, so changing a store is enough to change what they return; a component also needs
 * `usePaletteMode` to be drawn again. The last two groups load a fresh copy of a mode module,
 * capture the listeners it registers with the system, and call them by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AccessibilityInfo, Appearance, AppState, Pressable, StyleSheet, Text } from 'react-native';

import { darkSchemeStore } from './colour_scheme_mode';
import { contrastStore } from './contrast_store';
import { AppColors, DarkColors, DarkHighContrastColors, DefaultColors, HighContrastColors, PALETTES } from './palette';
import { PALETTE_MODES, usePaletteMode } from './palette_mode';
import { themed, themedStyles } from './themed';

// Both stores are shared by all tests here, so a mode left on would leak into the next one. `act`
// covers a component that is still subscribed.
afterEach(() =>
  act(() => {
    contrastStore.set(false);
    darkSchemeStore.set(false);
  }),
);

describe('themed values', () => {
  it('give the build of the mode in force, built once per mode', () => {
    const build = jest.fn(() => ({ ink: AppColors.mutedGrey, fixed: 12 }));
    const value = themed(build);
    expect(value.ink).toBe(DefaultColors.mutedGrey);
    contrastStore.set(true);
    expect(value.ink).toBe(HighContrastColors.mutedGrey);
    // Spreading goes through the proxy's `ownKeys` and property descriptor traps, not just `get`,
    // so it shows that the object can be enumerated in the current mode.
    expect({ ...value }).toEqual({ ink: HighContrastColors.mutedGrey, fixed: 12 });
    contrastStore.set(false);
    expect(value.ink).toBe(DefaultColors.mutedGrey);
    expect(Object.keys(value)).toEqual(['ink', 'fixed']);
    // One build for the default mode and one for high contrast; the return to default reuses the
    // first.
    expect(build).toHaveBeenCalledTimes(2);
  });

  it('the palette itself follows the mode', () => {
    expect({ ...AppColors }).toEqual(DefaultColors);
    contrastStore.set(true);
    expect({ ...AppColors }).toEqual(HighContrastColors);
    darkSchemeStore.set(true);
    expect({ ...AppColors }).toEqual(DarkHighContrastColors);
    contrastStore.set(false);
    expect({ ...AppColors }).toEqual(DarkColors);
  });

  it('a value is built once in each of the four modes', () => {
    const build = jest.fn(() => ({ page: AppColors.pageBackground }));
    const value = themed(build);
    const seen = [];
    // Six steps over four modes: the last two repeat the first and the fourth, and must not build
    // again.
    for (const [dark, high] of [[false, false], [false, true], [true, false], [true, true], [false, false], [true, true]]) {
      darkSchemeStore.set(dark);
      contrastStore.set(high);
      seen.push(value.page);
    }
    // The names depend on the order of `PALETTE_MODES`. Both light palettes have the same page
    // background, so it is the count of four builds that tells those two modes apart.
    const [light, lightHigh, dark, darkHigh] = PALETTE_MODES.map((mode) => PALETTES[mode].pageBackground);
    expect(seen).toEqual([light, lightHigh, dark, darkHigh, light, darkHigh]);
    expect(build).toHaveBeenCalledTimes(4);
  });
});

/**
 * Built at module level, yet no colour is read here: `build` first runs when `styles.label` is
 * read during a render.
 */
const styles = themedStyles(() => ({ label: { color: AppColors.primaryBlue } }));

function Counter() {
  // Called for its subscription alone. Without it a store change would not redraw the component,
  // although its styles would already read the other palette.
  usePaletteMode();
  const [count, setCount] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setCount((c) => c + 1)}>
      <Text style={styles.label}>{`нажато ${count}`}</Text>
    </Pressable>
  );
}

describe('usePaletteMode', () => {
  it('draws the screen again in the other palette, keeping its state', () => {
    render(<Counter />);
    // Takes the count to 1 first: a remount would reset it to 0, and the lookup of the text with 1
    // in `colour` would then fail.
    fireEvent.press(screen.getByRole('button'));
    const colour = () => StyleSheet.flatten(screen.getByText('нажато 1').props.style).color;
    expect(colour()).toBe(DefaultColors.primaryBlue);
    act(() => contrastStore.set(true));
    expect(colour()).toBe(HighContrastColors.primaryBlue);
    act(() => contrastStore.set(false));
    expect(colour()).toBe(DefaultColors.primaryBlue);
    // Contrast was switched off just before, so this gives the plain dark palette and not its
    // high-contrast form.
    act(() => darkSchemeStore.set(true));
    expect(colour()).toBe(DarkColors.primaryBlue);
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('нажато 2')).toBeTruthy();
  });
});

describe('following the colour scheme', () => {
  it('starts in the scheme the system reports, takes its changes, and reads it again back in the foreground', () => {
    let onChange!: (preferences: { colorScheme: 'light' | 'dark' | null }) => void;
    let onAppState!: (state: string) => void;
    // A fresh module, as a process starts it, over the fresh registry's own Appearance.
    let mode!: typeof import('./colour_scheme_mode');
    let scheme!: jest.SpyInstance;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { Appearance: appearance, AppState: appState } = require('react-native') as typeof import('react-native');
      // The mocks are in place before the module is required, so that a read or a subscription
      // made while it loads meets them too.
      scheme = jest.spyOn(appearance, 'getColorScheme').mockReturnValue('dark');
      jest.spyOn(appearance, 'addChangeListener').mockImplementation(((handler: typeof onChange) => {
        onChange = handler;
        return { remove: () => undefined };
      }) as never);
      jest.spyOn(appState, 'addEventListener').mockImplementation(((_: string, handler: (state: string) => void) => {
        onAppState = handler;
        return { remove: () => undefined };
      }) as never);
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      mode = require('./colour_scheme_mode');
      expect(mode.prefersDarkScheme()).toBe(true);
      mode.watchColourScheme();
    });
    // Read again later, the scheme comes through this file's registry.
    const later = jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    onChange({ colorScheme: 'light' });
    expect(mode.prefersDarkScheme()).toBe(false);
    // A null scheme states no preference and must not count as dark.
    onChange({ colorScheme: null });
    expect(mode.prefersDarkScheme()).toBe(false);
    onChange({ colorScheme: 'dark' });
    expect(mode.prefersDarkScheme()).toBe(true);

    // The system now says light, but the mode has to stay dark through `background` and change
    // only on `active`. Both spies are switched because the later read goes through this file's
    // registry.
    scheme.mockReturnValue('light');
    later.mockReturnValue('light');
    onAppState('background');
    expect(mode.prefersDarkScheme()).toBe(true);
    onAppState('active');
    expect(mode.prefersDarkScheme()).toBe(false);
    jest.restoreAllMocks();
  });
});

describe('following the Android setting', () => {
  it('takes its change events, and reads it again when the app comes back to the foreground', async () => {
    let onChange!: (enabled: boolean) => void;
    let onAppState!: (state: string) => void;
    // Keeps the handler so the test can fire the event itself. The cast to `never` gets the
    // simplified signature past the overloads of `addEventListener`.
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((_: string, handler: (enabled: boolean) => void) => {
      onChange = handler;
      return { remove: () => undefined };
    }) as never);
    jest.spyOn(AppState, 'addEventListener').mockImplementation(((_: string, handler: (state: string) => void) => {
      onAppState = handler;
      return { remove: () => undefined };
    }) as never);
    // Answers true, while the last event below says false, so the final true can only come from
    // reading the setting again.
    const setting = jest.spyOn(AccessibilityInfo, 'isHighTextContrastEnabled').mockResolvedValue(true);
    // A fresh module, as a process starts it: the one of this file already follows the real setting.
    let mode!: typeof import('./contrast_mode');
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      mode = require('./contrast_mode');
    });
    const prefersHighContrast = mode.prefersHighContrast;
    mode.watchContrastSetting();

    onChange(true);
    expect(prefersHighContrast()).toBe(true);
    onChange(false);
    expect(prefersHighContrast()).toBe(false);

    onAppState('background');
    // An empty async `act` lets pending promises finish, so a read started by `background` would
    // have been seen by now.
    await act(async () => {});
    expect(setting).not.toHaveBeenCalled();
    onAppState('active');
    await act(async () => {});
    expect(setting).toHaveBeenCalledTimes(1);
    expect(prefersHighContrast()).toBe(true);
    jest.restoreAllMocks();
  });
});
