import { lazyScreen } from './lazy_screen';

// A signed-out start needs neither: the frame of the signed-in part (with its tab bar) and home.
const signedInPart = () => import('@/app/navigation/signed_in_part');
export const LazyRootScreen = lazyScreen(() => signedInPart().then((m) => m.RootScreen));
export const LazyHomeScreen = lazyScreen(() => signedInPart().then((m) => m.HomeScreen));
export const LazyVacanciesScreen = lazyScreen(() => signedInPart().then((m) => m.VacanciesScreen));
export const LazyVacancyScreen = lazyScreen(() => signedInPart().then((m) => m.VacancyScreen));
export const LazySavedVacanciesScreen = lazyScreen(() => signedInPart().then((m) => m.SavedVacanciesScreen));
export const LazySavedSearchesScreen = lazyScreen(() => signedInPart().then((m) => m.SavedSearchesScreen));
export const LazyResponsesScreen = lazyScreen(() => signedInPart().then((m) => m.ResponsesScreen));
export const LazyProfileScreen = lazyScreen(() => signedInPart().then((m) => m.ProfileScreen));

/**
 * Starts fetching what a signed-in start draws first (the shell and home), so it is there by the time the
 * navigator asks for it. Safe to call again: a module is fetched once.
 */
export function preloadSignedInScreens(): Promise<void> {
  return Promise.all([LazyRootScreen.preload(), LazyHomeScreen.preload()]).then(() => undefined);
}
