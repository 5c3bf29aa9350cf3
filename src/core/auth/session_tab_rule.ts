import { StorageKeys } from '@/core/services/storage_service';

/** What a browser tab does when another tab changed what the session stores. */
export enum TabAction {
  none = 'none',
  /** Another tab renewed the pair: read it from the store from now on. */
  forgetTokens = 'forgetTokens',
  /** Another tab ended the session: end it here too. */
  signOut = 'signOut',
  /** Another tab started a session, or holds another user's: start again as that session. */
  reload = 'reload',
  /** Another tab learnt the session's user (or forgot it): keep the same here. */
  adoptUser = 'adoptUser',
}

export type TabSessionStatus = 'starting' | 'signedIn' | 'signedOut';

/** One changed key of the shared store: `key` null when the whole store was cleared. */
export interface StoreChange {
  readonly key: string | null;
  readonly newValue: string | null;
}

/**
 * The rule for a change another tab made to the shared store. A new user's sign-in elsewhere always follows a
 * sign-out there, which this tab has followed, so a new pair seen while signed in is a renewal of this same
 * session; the session's user changing under a signed-in tab still starts it again, whatever came first.
 */
export function tabActionFor(
  change: StoreChange,
  tab: { status: TabSessionStatus; sessionUserId: string | undefined },
  keys: { accessToken: string; refreshToken: string },
): TabAction {
  if (change.key === null) return TabAction.signOut;
  if (change.key === keys.accessToken || change.key === keys.refreshToken) {
    if (change.newValue === null) return TabAction.signOut;
    return tab.status === 'signedOut' ? TabAction.reload : TabAction.forgetTokens;
  }
  if (change.key === StorageKeys.sessionUserId) {
    const other = change.newValue ?? undefined;
    if (tab.status === 'signedIn' && tab.sessionUserId !== undefined && other !== undefined && other !== tab.sessionUserId) {
      return TabAction.reload;
    }
    return TabAction.adoptUser;
  }
  return TabAction.none;
}
