import type { AuthNotifier } from '@/core/auth/auth_notifier';
import { AuthenticationStatus } from '@/core/auth/models/authentication_status';

/**
 * Resolves once the stored session has been read (the status is no longer unknown). Startup waits for it,
 * so the router opens on the screen the status calls for instead of the splash and then a redirect.
 */
export function sessionDecided(notifier: AuthNotifier): Promise<void> {
  if (notifier.status !== AuthenticationStatus.unknown) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = notifier.addListener((status) => {
      if (status === AuthenticationStatus.unknown) return;
      stop();
      resolve();
    });
  });
}

/**
 * The session decided and, for a signed-in user, `signedInScreens` loaded too (the code of the screens a
 * signed-in start draws first): home then draws at once, rather than its loading view while that code comes.
 */
export async function firstScreenReady(notifier: AuthNotifier, signedInScreens: () => Promise<void>): Promise<void> {
  await sessionDecided(notifier);
  if (notifier.status === AuthenticationStatus.authenticated) await signedInScreens();
}

/** Runs `action` whenever the user is (or becomes) signed in: a stored session, then every sign-in. */
export function onSignedIn(notifier: AuthNotifier, action: () => void): void {
  if (notifier.status === AuthenticationStatus.authenticated) action();
  notifier.addListener((status) => {
    if (status === AuthenticationStatus.authenticated) action();
  });
}
