import type { ComponentType } from 'react';

import { LoginMethodScreen } from '@/features/auth/presentation/login_method_screen';
import { SplashScreen } from '@/features/splash/splash_screen';

import { lazyScreen } from './lazy_screen';
import type { ScreenName } from '@/common/navigation/route_names';
import {
  LazyHomeScreen,
  LazyProfileScreen,
  LazyResponsesScreen,
  LazySavedSearchesScreen,
  LazySavedVacanciesScreen,
  LazyVacanciesScreen,
  LazyVacancyScreen,
} from './signed_in_screens';

/**
 * The component of every route. Each screen receives its route's arguments as props (see
 * `screenArguments` in the route table). Only the screens a signed-out start can draw (splash, sign-in
 * method) are imported here; every other one is a `lazyScreen`, fetched on first use. The screens behind the
 * sign-in (home, vacancies, responses, profile and the tab shell) come in one chunk, which a stored session
 * starts fetching early (`preloadSignedInScreens`).
 */
export const SCREEN_COMPONENTS: Record<ScreenName, ComponentType<any>> = {
  DevScreen: lazyScreen(() => import('@/features/debug/dev_screen').then((m) => m.DevScreen)),
  DebugScreen: lazyScreen(() => import('@/features/debug/debug_screen').then((m) => m.DebugScreen)),
  LogScreen: lazyScreen(() => import('@/features/debug/log_screen').then((m) => m.LogScreen)),
  SplashScreen,
  LoginMethodScreen,
  EsiaScreen: lazyScreen(() => import('@/features/auth/esia/presentation/esia_screen').then((m) => m.EsiaScreen)),
  LoginScreen: lazyScreen(() => import('@/features/auth/login/presentation/login_screen').then((m) => m.LoginScreen)),
  RegistrationScreen: lazyScreen(() =>
    import('@/features/auth/login/registration/presentation/registration_screen').then((m) => m.RegistrationScreen),
  ),
  HomeScreen: LazyHomeScreen,
  ResumeScreen: lazyScreen(() => import('@/features/resume/presentation/resume_screen').then((m) => m.ResumeScreen)),
  ResponsesScreen: LazyResponsesScreen,
  VacanciesScreen: LazyVacanciesScreen,
  VacancyScreen: LazyVacancyScreen,
  SavedVacanciesScreen: LazySavedVacanciesScreen,
  SavedSearchesScreen: LazySavedSearchesScreen,
  ProfileScreen: LazyProfileScreen,
};
