import { lazyScreen } from './lazy_screen';

// A signed-out start needs neither: the frame of the signed-in part (with its tab bar) and home.
export const LazyRootScreen = lazyScreen(() => import('@/features/root/root_screen').then((m) => m.RootScreen));
export const LazyHomeScreen = lazyScreen(() => import('@/features/home/presentation/home_screen').then((m) => m.HomeScreen));

/**
 * Starts fetching what a signed-in start draws first (the shell and home), so it is there by the time the
 * navigator asks for it. Safe to call again: a module is fetched once.
 */
export function preloadSignedInScreens(): Promise<void> {
  return Promise.all([LazyRootScreen.preload(), LazyHomeScreen.preload()]).then(() => undefined);
}
