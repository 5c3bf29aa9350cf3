// Web form: tabs of one browser share the store, so each follows a sign-out or a sign-in made in another.
import { StorageKeys, type StorageService } from '@/core/services/storage_service';
import { webSecureKey } from '@/core/services/stores/secure_store.web';

import type { AuthenticationController } from './authentication_controller';
import { AuthenticationStatus } from './models/authentication_status';
import { TabAction, tabActionFor, type TabSessionStatus } from './session_tab_rule';

/**
 * Token keys under the names the web secure store gives them, since a storage event reports the
 * key as stored.
 */
const KEYS = { accessToken: webSecureKey(StorageKeys.accessToken), refreshToken: webSecureKey(StorageKeys.refreshToken) };

/**
 * Any status but authenticated and unknown counts as signed out, so a status added later would
 * make a new token pair reload the tab.
 */
function tabStatus(status: AuthenticationStatus): TabSessionStatus {
  if (status === AuthenticationStatus.authenticated) return 'signedIn';
  return status === AuthenticationStatus.unknown ? 'starting' : 'signedOut';
}

export function followSessionOfOtherTabs(
  controller: Pick<AuthenticationController, 'authNotifier' | 'followSignOutElsewhere'>,
  storage: Pick<StorageService, 'sessionUserId' | 'forgetCachedTokens' | 'adoptSessionUserId'>,
  reload: () => void = () => window.location.reload(),
): () => void {
  // Without a window there is nothing to listen to, and the stop function does nothing.
  if (typeof window === 'undefined') return () => undefined;
  let reloading = false;
  // Fired only in the other tabs of the same origin, never in the one that wrote.
  const onStorage = (event: StorageEvent) => {
    // sessionStorage raises the same event, so a change outside localStorage is dropped. An event
    // that names no store is let through.
    if (reloading || (event.storageArea !== null && event.storageArea !== window.localStorage)) return;
    // Status and user are read at each event, not when following starts, because both can change
    // while the tab lives.
    const tab = { status: tabStatus(controller.authNotifier.status), sessionUserId: storage.sessionUserId };
    switch (tabActionFor({ key: event.key, newValue: event.newValue }, tab, KEYS)) {
      case TabAction.signOut:
        controller.followSignOutElsewhere();
        return;
      case TabAction.forgetTokens:
        storage.forgetCachedTokens();
        return;
      case TabAction.adoptUser:
        storage.adoptSessionUserId(event.newValue ?? undefined);
        return;
      case TabAction.reload:
        // Set before the call and never cleared: the page can go on hearing events until it is
        // gone, and a sign-in elsewhere may write several keys.
        reloading = true;
        reload();
        return;
      case TabAction.none:
        return;
    }
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}
