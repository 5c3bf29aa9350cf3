import { useSyncExternalStore } from 'react';

import type { AuthNotifier } from './auth_notifier';
import type { AuthenticationStatus } from './models/authentication_status';

/** The sign-in status as a component sees it; the component draws again when it changes. */
export function useAuthStatus(notifier: AuthNotifier): AuthenticationStatus {
  return useSyncExternalStore(
    (notify) => notifier.addListener(notify),
    () => notifier.status,
  );
}
