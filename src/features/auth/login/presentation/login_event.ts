/** The events of the phone sign-in. */
export abstract class LoginEvent {}

/** The phone field changed; carries the clear phone. */
export class _PhoneChanged extends LoginEvent {
  constructor(readonly phone: string) {
    super();
  }
}

/** "Далее" on the number, or "Отправить код повторно" on the code. */
export class _PhoneConfirmed extends LoginEvent {}

/** The back arrow while the code is shown. */
export class _BackToPhoneRequested extends LoginEvent {}

export class _SmsChanged extends LoginEvent {
  constructor(readonly code: string) {
    super();
  }
}

/** "Войти" on the code. */
export class _SmsChecked extends LoginEvent {}
