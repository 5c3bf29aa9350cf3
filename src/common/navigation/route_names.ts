import type { NavigatorScreenParams } from '@react-navigation/native';

/**
 * The route names and their params, per navigator. Every route is named after the class of the screen it
 * shows; screens and state holders navigate by that name. Path params stay the texts of the address.
 */
export type HomeStackParamList = {
  HomeScreen: undefined;
  ResumeScreen: undefined;
  ResponsesScreen: { status?: string } | undefined;
  VacanciesScreen: { savedSearch?: string } | undefined;
  VacancyScreen: { vacancyId: string };
  SavedVacanciesScreen: undefined;
  SavedSearchesScreen: undefined;
};

export type ProfileStackParamList = {
  ProfileScreen: undefined;
};

/** The signed-in shell: one stack per tab. */
export type ShellParamList = {
  HomeBranch: NavigatorScreenParams<HomeStackParamList>;
  ProfileBranch: NavigatorScreenParams<ProfileStackParamList>;
};

export type RootParamList = {
  SplashScreen: undefined;
  LoginMethodScreen: undefined;
  EsiaScreen: undefined;
  LoginScreen: undefined;
  RegistrationScreen: { phone: string; code: string };
  RootScreen: NavigatorScreenParams<ShellParamList>;
  DebugScreen: undefined;
  LogScreen: undefined;
  DevScreen: { screenName: string };
};

export const SHELL_ROUTE_NAME = 'RootScreen';
export type BranchName = keyof ShellParamList;
export type RootScreenName = Exclude<keyof RootParamList, typeof SHELL_ROUTE_NAME>;
export type ScreenName = RootScreenName | keyof HomeStackParamList | keyof ProfileStackParamList;

export type RouteValues = Readonly<Record<string, string>>;
