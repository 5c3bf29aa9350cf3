import type { ComponentType } from 'react';

import type { ScreenName } from '@/common/navigation/route_names';
import { LoginMethodScreen } from '@/features/auth/presentation/login_method_screen';
import { SplashScreen } from '@/features/splash/splash_screen';

import { lazyScreen } from '@/core/presentation/lazy_screen/lazy_screen';
import { SIGNED_IN_SCREENS } from './signed_in_screens';

/**
 * The component of every route; each receives its route's arguments as props (see route_screen). Only
 * what a signed-out start draws (splash, sign-in method) is imported here; every other screen is fetched
 * on first use.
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
  ResumeScreen: lazyScreen(() => import('@/features/resume/presentation/resume_screen').then((m) => m.ResumeScreen)),
  ...SIGNED_IN_SCREENS,
};
