/** A token renewal was asked for while no refresh token is stored. */
export class RefreshTokenNotFoundException extends Error {
  override name = 'RefreshTokenNotFoundException';

  constructor() {
    super('No refresh token is stored');
  }
}

/**
 * A token renewal ended after the stored session had changed under it (signed out, or signed in as someone
 * else, here or in another browser tab): its answer belongs to no current session and is not stored.
 */
export class SessionChangedException extends Error {
  override name = 'SessionChangedException';

  constructor() {
    super('The stored session changed during the token renewal');
  }
}
