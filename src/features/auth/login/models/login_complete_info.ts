/** The body that exchanges a sign-in code for tokens. */
export class LoginCompleteInfoDto {
  constructor(
    readonly contact: string,
    readonly code: string,
  ) {}

  toJson(): { contact: string; code: string } {
    return { contact: this.contact, code: this.code };
  }
}
