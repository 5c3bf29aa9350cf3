export enum AuthenticationStatus {
  /** Not decided yet; the state at startup. */
  unknown = 'unknown',
  authenticated = 'authenticated',
  /** No stored token. */
  unauthenticated = 'unauthenticated',
  /** Signed out because the token renewal was refused. */
  expiredSession = 'expiredSession',
  /** Signed out by the user. */
  logout = 'logout',
}
