import type { ComponentType } from 'react';

import { LoginScreen } from '@/features/auth/login/presentation/login_screen';
import { LoginMethodScreen } from '@/features/auth/presentation/login_method_screen';
import { DebugScreen } from '@/features/debug/debug_screen';
import { DevScreen } from '@/features/debug/dev_screen';
import { LogScreen } from '@/features/debug/log_screen';
import { ProfileScreen } from '@/features/profile/presentation/profile_screen';
import { SplashScreen } from '@/features/splash/splash_screen';

import { makePlaceholderScreen } from './placeholder_screen';
import type { ScreenName } from './route_table';

/**
 * The component of every route. Each screen receives its route's arguments as props (see
 * `screenArguments` in the route table). Entries made with `makePlaceholderScreen` are screens still
 * to be built: swap the line for the real component when it lands.
 */
export const SCREEN_COMPONENTS: Record<ScreenName, ComponentType<any>> = {
  DevScreen,
  DebugScreen,
  LogScreen,
  SplashScreen,
  LoginMethodScreen,
  EsiaScreen: makePlaceholderScreen('EsiaScreen'),
  LoginScreen,
  RegistrationScreen: makePlaceholderScreen('RegistrationScreen'),
  HomeScreen: makePlaceholderScreen('HomeScreen'),
  ResumeScreen: makePlaceholderScreen('ResumeScreen'),
  ResponsesScreen: makePlaceholderScreen('ResponsesScreen'),
  VacanciesScreen: makePlaceholderScreen('VacanciesScreen'),
  VacancyScreen: makePlaceholderScreen('VacancyScreen'),
  ProfileScreen,
};
