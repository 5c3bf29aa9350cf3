/** The body that checks a registration code. */
export class CheckRegistrationCodeDto {
  constructor(
    readonly contact: string,
    readonly code: string,
  ) {}

  toJson(): { contact: string; code: string } {
    return { contact: this.contact, code: this.code };
  }
}
