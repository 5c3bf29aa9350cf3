/*
 * Drives the session helpers with a real AuthNotifier whose status is set by hand, covering a
 * status decided before the call and one decided later. The promise-based helpers are watched
 * through a done flag, read after queued promise callbacks have had a turn; onSignedIn is watched
 * through its call count.
 */
import { AuthNotifier } from '@/core/auth/auth_notifier';
import { AuthenticationStatus } from '@/core/auth/models/authentication_status';

import { firstScreenReady, onSignedIn, sessionDecided } from './session_start';

const { unknown, authenticated, unauthenticated, logout } = AuthenticationStatus;

function notifierAt(status: AuthenticationStatus) {
  const notifier = new AuthNotifier();
  notifier.setStatus(status);
  return notifier;
}

describe('sessionDecided', () => {
  it.each([authenticated, unauthenticated])('resolves at once when the status is already %s', async (status) => {
    await expect(sessionDecided(notifierAt(status))).resolves.toBeUndefined();
  });

  it('waits while the status is unknown and resolves on the first decided one', async () => {
    const notifier = notifierAt(unknown);
    let done = false;
    const decided = sessionDecided(notifier).then(() => (done = true));
    // Gives an already resolved promise the turn it needs to run its callback, so that resolving
    // too early would show in the check below.
    await Promise.resolve();
    expect(done).toBe(false);
    notifier.setStatus(unauthenticated);
    await decided;
    expect(done).toBe(true);
  });
});

describe('firstScreenReady', () => {
  it.each([
    [authenticated, true],
    [unauthenticated, false],
  ])('with the status %s waits for the signed-in screens: %s', async (status, waits) => {
    let loaded!: () => void;
    // Stays pending until the test calls loaded, which holds firstScreenReady at its second await.
    const screens = jest.fn(() => new Promise<void>((resolve) => (loaded = resolve)));
    const notifier = notifierAt(unknown);
    let done = false;
    const ready = firstScreenReady(notifier, screens).then(() => (done = true));
    notifier.setStatus(status);
    // The status change reaches done through more than one promise callback, so a single turn
    // would be too few; five leave some slack without using timers.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(done).toBe(!waits);
    expect(screens).toHaveBeenCalledTimes(waits ? 1 : 0);
    if (waits) loaded();
    await ready;
    expect(done).toBe(true);
  });
});

describe('onSignedIn', () => {
  it('runs for a stored session at once, and again on each later sign-in only', () => {
    const notifier = notifierAt(authenticated);
    const action = jest.fn();
    onSignedIn(notifier, action);
    expect(action).toHaveBeenCalledTimes(1);
    // The listener stays registered after the first run: logout leaves the count at 1, and the
    // next sign-in makes it 2.
    notifier.setStatus(logout);
    expect(action).toHaveBeenCalledTimes(1);
    notifier.setStatus(authenticated);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('does not run for a start without a session', () => {
    const notifier = notifierAt(unknown);
    const action = jest.fn();
    onSignedIn(notifier, action);
    notifier.setStatus(unauthenticated);
    expect(action).not.toHaveBeenCalled();
  });
});
