// Web: the browser answers `prefers-contrast` at once, so the mode is known before any style runs.
export const CONTRAST_SETTING_WAIT_MS = 0;

const highContrast =
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-contrast: more)').matches
    : false;

export function prefersHighContrast(): boolean {
  return highContrast;
}

export function isContrastModeSettled(): boolean {
  return true;
}

export async function settleContrastMode(): Promise<boolean> {
  return highContrast;
}
