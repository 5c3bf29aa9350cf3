/** The sign-in token pair. */
export interface Token {
  readonly accessToken: string;
  readonly refreshToken: string;
}
