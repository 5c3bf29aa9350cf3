/*
 * Checks the redirect rules by status and address, null meaning that the address may open as it
 * is. Separate groups cover the debug addresses with and without the key, addresses that merely
 * mention a debug path, and the signed-out statuses. The function keeps no state, so each case
 * stands alone.
 */
import { AuthenticationStatus } from '@/core/auth/models/authentication_status';

import { redirect } from './redirect';

const { authenticated, unauthenticated, expiredSession, logout, unknown } = AuthenticationStatus;
/**
 * These three share one branch of the status rule, so every expectation below must hold for all of
 * them.
 */
const SIGNED_OUT = [unauthenticated, expiredSession, logout];

describe('redirect', () => {
  it.each<readonly [AuthenticationStatus, string, string | null]>([
    // Signed in: the shell (and "/faq") stays, everything else goes home.
    [authenticated, '/home', null],
    [authenticated, '/home/vacancies/42', null],
    [authenticated, '/home/responses?status=invited', null],
    [authenticated, '/profile', null],
    [authenticated, '/faq', null],
    [authenticated, '/', '/home'],
    [authenticated, '/login-method', '/home'],
    [authenticated, '/login-method/login', '/home'],
    [authenticated, '/dev/Any', '/home'],
    // Unknown: the splash, and only the splash.
    [unknown, '/', null],
    [unknown, '/home', '/'],
    [unknown, '/login-method', '/'],
    [unknown, '/profile', '/'],
    [unknown, '/?from=link', '/'],
  ])('%s: %s → %s', (status, location, expected) => {
    // The unknown status compares the whole string with "/", so "/?from=link" is still sent to "/"
    // although only its query differs.
    expect(redirect(location, status)).toBe(expected);
  });

  // Once the key was typed, the debug screens open in every status; before that, they end where the
  // start location would, however they were asked for.
  it.each<readonly [AuthenticationStatus, string]>([
    [authenticated, '/home'],
    [unknown, '/'],
    ...SIGNED_OUT.map((status) => [status, '/login-method'] as const),
  ])('%s: the debug screens need the key, else → %s', (status, start) => {
    // Trailing and doubled slashes, a query and a fragment must not hide a debug path. "/dev/home"
    // also contains "/home", which the signed-in rule would let through, so the debug check has to
    // run before the status rule.
    for (const location of ['/debug', '/debug/log', '/debug/', '//debug//log', '/debug?x=1', '/debug/log#top', '/dev/debug', '/dev/home', '/dev/Any']) {
      expect(redirect(location, status, true)).toBeNull();
      expect(redirect(location, status, false)).toBe(start);
      expect(redirect(location, status)).toBe(start);
    }
  });

  it('keeps letting other addresses that mention "/debug" through, key or not', () => {
    // Without the check for "/debug" anywhere in the address, the unknown status would send this
    // to "/".
    expect(redirect('/home?back=/debug', unknown)).toBeNull();
    expect(redirect('/debugger', authenticated)).toBeNull();
  });

  it.each(SIGNED_OUT)('%s: the sign-in screens stay, everything else goes to /login-method', (status) => {
    expect(redirect('/login-method', status)).toBeNull();
    expect(redirect('/login-method/login', status)).toBeNull();
    expect(redirect('/login-method/login/registration?phone=79123456780&code=1234', status)).toBeNull();
    expect(redirect('/login-method/esia', status)).toBeNull();
    // Both the phone and the code are needed, and an empty value counts as lacking.
    for (const lacking of ['', '?phone=79123456780', '?code=1234', '?phone=&code=1234']) {
      expect(redirect(`/login-method/login/registration${lacking}`, status)).toBe('/login-method');
    }
    expect(redirect('/home/vacancies', status)).toBe('/login-method');
    expect(redirect('/home/vacancies/42', status)).toBe('/login-method');
    expect(redirect('/profile', status)).toBe('/login-method');
    expect(redirect('/', status)).toBe('/login-method');
  });

  it('looks for the markers anywhere in the address, query included', () => {
    expect(redirect('/login-method?next=/home', authenticated)).toBeNull();
  });
});
