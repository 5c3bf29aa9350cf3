import type { LinkingOptions } from '@react-navigation/native';

import type { RootParamList } from '@/common/navigation/route_names';

/** Addresses of the app on the device: karvelo://home/vacancies/42 opens /home/vacancies/42. */
export const LINKING_PREFIXES = ['karvelo://'];

/**
 * The app's scheme and, when the production domain is known, its https links (the Android manifest
 * opens the app for them): https://<domain>/home/vacancies/42 opens /home/vacancies/42 too.
 */
export function linkingPrefixes(prodDomain?: string): string[] {
  const host = prodDomain?.trim().replace(/^https?:\/\//, '').replace(/\/.*$/, '');
  return host ? [...LINKING_PREFIXES, `https://${host}`] : [...LINKING_PREFIXES];
}

// A stringified value of 'undefined' is left out of the address: the SMS code stays in memory, as an
// address is kept in the history and shown in the browser bar.
const LEFT_OUT = () => 'undefined';

/**
 * The route table: every route's full path. A link opens its screen with the first screen of its
 * navigator beneath it; a link into a group the sign-in status does not show waits for it.
 */
export const LINKING_CONFIG: NonNullable<LinkingOptions<RootParamList>['config']> = {
  screens: {
    DevScreen: 'dev/:screenName',
    DebugScreen: 'debug',
    LogScreen: 'debug/log',
    SplashScreen: '',
    LoginMethodScreen: 'login-method',
    EsiaScreen: 'login-method/esia',
    LoginScreen: 'login-method/login',
    RegistrationScreen: { path: 'login-method/login/registration', stringify: { code: LEFT_OUT } },
    RootScreen: {
      screens: {
        HomeBranch: {
          initialRouteName: 'HomeScreen',
          screens: {
            HomeScreen: 'home',
            ResumeScreen: 'home/resume',
            ResponsesScreen: 'home/responses',
            VacanciesScreen: 'home/vacancies',
            VacancyScreen: 'home/vacancies/:vacancyId',
            SavedVacanciesScreen: 'home/saved',
            SavedSearchesScreen: 'home/searches',
          },
        },
        ProfileBranch: { screens: { ProfileScreen: 'profile' } },
      },
    },
  },
};

export function linkingOptions(prefixes: readonly string[] = LINKING_PREFIXES): LinkingOptions<RootParamList> {
  return { prefixes: [...prefixes], config: LINKING_CONFIG };
}
