import { getStateFromPath } from '@react-navigation/native';
import { Platform } from 'react-native';

import { LINKING_CONFIG } from './linking_config';

/**
 * In the browser, signed out, a back onto an entry of the session that ended (or of the debug screens
 * before the key) goes on back past it, instead of showing the sign-in method screen once more. Added
 * before the navigators' own history listener, so that they never see such an entry. `shownRouteNames`
 * gives the root navigator's screens while signed out, else nothing: signed in, the navigators' own steps
 * back over the sign-in screens pass here too and are theirs.
 */
export function skipUnshownEntries(shownRouteNames: () => readonly string[] | undefined): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  window.addEventListener('popstate', (event) => {
    const shown = shownRouteNames();
    const state = getStateFromPath(window.location.pathname + window.location.search, LINKING_CONFIG);
    if (!shown || !state || state.routes.every((route) => shown.includes(route.name))) return;
    event.stopImmediatePropagation();
    window.history.back();
  });
}
