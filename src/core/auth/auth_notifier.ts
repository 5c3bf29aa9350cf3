/*
 * Holds one current status and passes each change on, synchronously, to the listeners registered
 * at that moment.
 */
import { AuthenticationStatus } from './models/authentication_status';

export type AuthListener = (status: AuthenticationStatus) => void;

/** Publishes the sign-in status; only a different status notifies. */
export class AuthNotifier {
  private current = AuthenticationStatus.unknown;
  private readonly listeners = new Set<AuthListener>();

  get status(): AuthenticationStatus {
    return this.current;
  }

  /** Used only by AuthenticationController. */
  setStatus(status: AuthenticationStatus): void {
    if (status === this.current) return;
    this.current = status;
    // Runs over a copy, with the new status already stored, so a listener may add or remove
    // listeners or read `status` meanwhile.
    for (const listener of [...this.listeners]) listener(status);
  }

  addListener(listener: AuthListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
