/*
 * Drives the web form of followSessionOfOtherTabs with storage events sent to a fake window, and
 * checks which collaborator it calls. Each test builds its own tab with a status and perhaps a
 * user, writes keys as another tab would, and looks at the mocks for the controller, the storage
 * and the page reload.
 */
import { AuthNotifier } from './auth_notifier';
import { AuthenticationStatus } from './models/authentication_status';
import { followSessionOfOtherTabs } from './session_tabs.web';

const realWindow = Object.getOwnPropertyDescriptor(globalThis, 'window');
afterEach(() => {
  if (realWindow) Object.defineProperty(globalThis, 'window', realWindow);
});

/** A tab of the web build: its window hears the other tabs' writes as `storage` events. */
function tab(status: AuthenticationStatus, sessionUserId?: string) {
  const target = new EventTarget();
  // configurable lets the next tab and the afterEach define the property again; without it the
  // second defineProperty would throw.
  Object.defineProperty(globalThis, 'window', { value: Object.assign(target, { localStorage: {} }), configurable: true });
  const authNotifier = new AuthNotifier();
  authNotifier.setStatus(status);
  const controller = { authNotifier, followSignOutElsewhere: jest.fn() };
  const storage = { sessionUserId, forgetCachedTokens: jest.fn(), adoptSessionUserId: jest.fn() };
  const reload = jest.fn();
  const stop = followSessionOfOtherTabs(controller, storage, reload);
  // A null storageArea passes the follower's check on the store, so the empty localStorage object
  // above is never compared with.
  const write = (key: string | null, newValue: string | null) =>
    target.dispatchEvent(Object.assign(new Event('storage'), { key, newValue, storageArea: null }));
  return { controller, storage, reload, stop, write };
}

describe('a tab following the others', () => {
  it('signs out when another tab removed the tokens', () => {
    const t = tab(AuthenticationStatus.authenticated, 'u-1');
    t.write('secure.ACCESS_TOKEN', null);
    expect(t.controller.followSignOutElsewhere).toHaveBeenCalledTimes(1);
    expect(t.reload).not.toHaveBeenCalled();
  });

  it('signed out, it starts again once as the session another tab signed in', () => {
    const t = tab(AuthenticationStatus.logout);
    t.write('secure.ACCESS_TOKEN', 'a-2');
    // The tab's status is still logout, so this write alone would ask for a second reload; the
    // follower ignores everything after the first.
    t.write('secure.REFRESH_TOKEN', 'r-2');
    t.write('SESSION_USER_ID', 'u-2');
    expect(t.reload).toHaveBeenCalledTimes(1);
    expect(t.storage.adoptSessionUserId).not.toHaveBeenCalled();
  });

  it('signed in, it reads the pair another tab renewed, and starts again when the user changed', () => {
    const t = tab(AuthenticationStatus.authenticated, 'u-1');
    t.write('secure.ACCESS_TOKEN', 'a-2');
    expect(t.storage.forgetCachedTokens).toHaveBeenCalledTimes(1);
    expect(t.reload).not.toHaveBeenCalled();
    // u-2 differs from the u-1 this signed-in tab holds, so it starts again instead of adopting
    // the id.
    t.write('SESSION_USER_ID', 'u-2');
    expect(t.reload).toHaveBeenCalledTimes(1);
  });

  it('hears nothing once stopped', () => {
    const t = tab(AuthenticationStatus.authenticated, 'u-1');
    t.stop();
    t.write('secure.ACCESS_TOKEN', null);
    expect(t.controller.followSignOutElsewhere).not.toHaveBeenCalled();
  });
});
