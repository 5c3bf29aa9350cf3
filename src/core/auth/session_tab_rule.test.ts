/*
 * Runs tabActionFor through a table of store changes, with no browser or storage involved. Each
 * row gives the changed key, its new value and the state of the tab that hears of it, then the one
 * action expected. Several rows pair the same change with different tab states, since the answer
 * for a new token or user id depends on both.
 */
import { TabAction, tabActionFor, type TabSessionStatus } from './session_tab_rule';

/**
 * The rule takes the token keys from its caller but reads the user id key from StorageKeys, so
 * SESSION_USER_ID is not passed here.
 */
const KEYS = { accessToken: 'secure.ACCESS_TOKEN', refreshToken: 'secure.REFRESH_TOKEN' };

describe('what a tab does when another tab changed the session', () => {
  it.each<[string | null, string | null, TabSessionStatus, string | undefined, TabAction]>([
    // key, new value, this tab's status, this tab's user → action
    ['secure.ACCESS_TOKEN', null, 'signedIn', 'u-1', TabAction.signOut],
    ['secure.REFRESH_TOKEN', null, 'signedIn', 'u-1', TabAction.signOut],
    ['secure.ACCESS_TOKEN', null, 'signedOut', undefined, TabAction.signOut],
    [null, null, 'signedIn', 'u-1', TabAction.signOut],
    ['secure.ACCESS_TOKEN', 'a-2', 'signedIn', 'u-1', TabAction.forgetTokens],
    ['secure.REFRESH_TOKEN', 'r-2', 'starting', undefined, TabAction.forgetTokens],
    ['secure.ACCESS_TOKEN', 'a-2', 'signedOut', undefined, TabAction.reload],
    ['SESSION_USER_ID', 'u-2', 'signedIn', 'u-1', TabAction.reload],
    ['SESSION_USER_ID', 'u-1', 'signedIn', 'u-1', TabAction.adoptUser],
    ['SESSION_USER_ID', 'u-2', 'signedIn', undefined, TabAction.adoptUser],
    ['SESSION_USER_ID', 'u-2', 'signedOut', 'u-1', TabAction.adoptUser],
    ['SESSION_USER_ID', null, 'signedIn', 'u-1', TabAction.adoptUser],
    ['RESUME_DRAFT', '{}', 'signedIn', 'u-1', TabAction.none],
    ['APP_MODE', 'dev', 'signedOut', undefined, TabAction.none],
  ])('%s = %j, tab %s as %s → %s', (key, newValue, status, sessionUserId, action) => {
    expect(tabActionFor({ key, newValue }, { status, sessionUserId }, KEYS)).toBe(action);
  });
});
