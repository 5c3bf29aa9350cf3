import { AuthenticationStatus } from '@/core/auth/models/authentication_status';

import { lacksRequiredQuery, parseLocation } from './location';
import { START_LOCATION } from './route_table';

/** Whether the location opens one of the debug screens ("/debug", what lies under it, "/dev/…"). */
function isDebugArea(location: string): boolean {
  const { path } = parseLocation(location);
  return path === '/debug' || path.startsWith('/debug/') || path.startsWith('/dev/');
}

/**
 * Where a location must go instead, for the sign-in status; null when it may open as it is. Signed-in
 * users stay in the shell, everybody else in the sign-in screens, the splash shows while the status is
 * unknown. The debug screens open in every status, but only once the debug key was typed in this run
 * of the app (`debugGranted`); before that, an address, a link or history leading there ends where
 * the start location would. A sign-in screen opened without what it needs (the registration without its
 * number and code) goes back to the sign-in method screen.
 */
export function redirect(location: string, status: AuthenticationStatus, debugGranted = false): string | null {
  if (isDebugArea(location)) return debugGranted ? null : (statusRule(START_LOCATION, status) ?? START_LOCATION);
  if (location.includes('/debug')) return null;
  return statusRule(location, status);
}

function statusRule(location: string, status: AuthenticationStatus): string | null {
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
