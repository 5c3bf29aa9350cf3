/** A token renewal was asked for while no refresh token is stored. */
export class RefreshTokenNotFoundException extends Error {
  override name = 'RefreshTokenNotFoundException';

  constructor() {
    super('No refresh token is stored');
  }
}
