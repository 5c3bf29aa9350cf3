import { StyleSheet } from 'react-native';

import { currentPaletteMode, type PaletteMode } from './palette_mode';

/**
 * A value built from the palette (colours, styles), kept once per palette mode: reading it gives the
 * build of the mode in force, so a screen drawn again after the system's colour scheme or contrast
 * setting changed gets the other colours. `build` runs on first use in each mode and reads the palette
 * of that mode.
 */
export function themed<T extends object>(build: () => T): T {
  const built: Partial<Record<PaletteMode, T>> = {};
  const current = (): T => {
    const mode = currentPaletteMode();
    return (built[mode] ??= build());
  };
  return new Proxy({} as T, {
    get: (_, key) => Reflect.get(current(), key),
    has: (_, key) => Reflect.has(current(), key),
    ownKeys: () => Reflect.ownKeys(current()),
    getOwnPropertyDescriptor: (_, key) => {
      const descriptor = Reflect.getOwnPropertyDescriptor(current(), key);
      // The proxy's own target is empty: what it reports must stay configurable.
      return descriptor ? { ...descriptor, configurable: true } : undefined;
    },
  });
}

/** What `StyleSheet.create` takes: named styles. */
type StyleSheetInput = Parameters<typeof StyleSheet.create>[0];

/** `StyleSheet.create` of styles that name palette colours, built again for each palette mode. */
export function themedStyles<T extends StyleSheetInput>(build: () => T & StyleSheetInput): Readonly<T> {
  return themed(() => StyleSheet.create(build()));
}
