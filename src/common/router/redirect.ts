import { AuthenticationStatus } from '@/core/auth/models/authentication_status';

import { lacksRequiredQuery } from './location';

/**
 * Where a location must go instead, for the sign-in status; null when it may open as it is. Signed-in
 * users stay in the shell, everybody else in the sign-in screens, the splash shows while the status is
 * unknown, and the debug screens open in every status. A sign-in screen opened without what it needs (the
 * registration without its number and code) goes back to the sign-in method screen.
 */
export function redirect(location: string, status: AuthenticationStatus): string | null {
  if (location.includes('/debug')) return null;
  switch (status) {
    case AuthenticationStatus.authenticated:
      return ['/home', '/profile', '/faq'].some((part) => location.includes(part)) ? null : '/home';
    case AuthenticationStatus.expiredSession:
    case AuthenticationStatus.logout:
    case AuthenticationStatus.unauthenticated:
      return location.includes('/login-method') && !lacksRequiredQuery(location) ? null : '/login-method';
    case AuthenticationStatus.unknown:
      // A redirect to the current location counts as none.
      return location === '/' ? null : '/';
  }
}
