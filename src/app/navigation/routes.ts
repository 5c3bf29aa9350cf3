import type { AuthNotifier } from '@/core/auth/auth_notifier';

import { AppNavigation } from './app_navigation';

export const RouterFactory = {
  /** The app's one navigation; the root navigator shows the screens `authNotifier`'s status allows. */
  newInstance(authNotifier: AuthNotifier, prefixes?: readonly string[]): AppNavigation {
    return new AppNavigation(authNotifier, prefixes);
  },
};
