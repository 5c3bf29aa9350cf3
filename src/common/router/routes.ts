import type { AuthNotifier } from '@/core/auth/auth_notifier';

import { AppRouter } from './app_router';

export const RouterFactory = {
  /** The app's one router, re-running its redirect rule on every change of `authNotifier`. */
  newInstance(authNotifier: AuthNotifier, prefixes?: readonly string[]): AppRouter {
    return new AppRouter(authNotifier, prefixes);
  },
};
