import type { ComponentType } from 'react';

import type { ScreenName } from '@/common/navigation/route_names';

import { lazyScreen } from '@/core/presentation/lazy_screen/lazy_screen';

// A signed-out start needs none of these: they come in one chunk (see signed_in_part).
const signedInPart = () => import('@/app/navigation/signed_in_part');
type SignedInPart = Awaited<ReturnType<typeof signedInPart>>;
const fromPart = (pick: (part: SignedInPart) => ComponentType<any>) => lazyScreen(() => signedInPart().then(pick));

/** The frame of the signed-in part, with its tab bar. */
export const LazyRootScreen = fromPart((m) => m.RootScreen);

export const SIGNED_IN_SCREENS = {
  HomeScreen: fromPart((m) => m.HomeScreen),
  VacanciesScreen: fromPart((m) => m.VacanciesScreen),
  VacancyScreen: fromPart((m) => m.VacancyScreen),
  SavedVacanciesScreen: fromPart((m) => m.SavedVacanciesScreen),
  SavedSearchesScreen: fromPart((m) => m.SavedSearchesScreen),
  ResponsesScreen: fromPart((m) => m.ResponsesScreen),
  ProfileScreen: fromPart((m) => m.ProfileScreen),
} satisfies Partial<Record<ScreenName, ComponentType<any>>>;

/**
 * Starts fetching what a signed-in start draws first (the shell and home), so it is there by the time the
 * navigator asks for it. Safe to call again: a module is fetched once.
 */
export function preloadSignedInScreens(): Promise<void> {
  return Promise.all([LazyRootScreen.preload(), SIGNED_IN_SCREENS.HomeScreen.preload()]).then(() => undefined);
}
