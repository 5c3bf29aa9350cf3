import { contrastStore } from './contrast_store';

// Web: the browser answers `prefers-contrast` at once, so the mode is known before any style runs.
export const CONTRAST_SETTING_WAIT_MS = 0;

const query =
  typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia('(prefers-contrast: more)') : null;

contrastStore.set(query?.matches ?? false);

export function prefersHighContrast(): boolean {
  return contrastStore.get();
}

export function isContrastModeSettled(): boolean {
  return true;
}

export async function settleContrastMode(): Promise<boolean> {
  return contrastStore.get();
}

export const subscribeContrastMode = contrastStore.subscribe;

let watching = false;

/** Follows the media query's change event while the page is open. */
export function watchContrastSetting(): void {
  if (watching || !query) return;
  watching = true;
  query.addEventListener('change', (event) => contrastStore.set(event.matches));
}
