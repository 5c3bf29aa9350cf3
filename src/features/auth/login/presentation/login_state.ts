import { ViewStatus } from '@/core/models/view_status';

import { PhoneInput } from '../domain/entities/phone_input';
import { SmsInput } from '../domain/entities/sms_input';

export abstract class LoginState {
  abstract readonly status: ViewStatus;
}

/** The number is being typed. */
export class LoginPhoneState extends LoginState {
  constructor(
    readonly phoneInput: PhoneInput,
    readonly status: ViewStatus,
  ) {
    super();
  }

  static initial(): LoginPhoneState {
    return new LoginPhoneState(PhoneInput.pure(), ViewStatus.content);
  }

  copyWith(changes: { phoneInput?: PhoneInput; status?: ViewStatus }): LoginPhoneState {
    return new LoginPhoneState(changes.phoneInput ?? this.phoneInput, changes.status ?? this.status);
  }
}

/** A code was sent to `phone`, for signing in or, with `isRegistration`, for registering. */
export class LoginSmsState extends LoginState {
  constructor(
    readonly phone: string,
    readonly isRegistration: boolean,
    readonly smsInput: SmsInput,
    readonly status: ViewStatus,
  ) {
    super();
  }

  /** The number and the flag stay with the code that was sent. */
  copyWith(changes: { smsInput?: SmsInput; status?: ViewStatus }): LoginSmsState {
    return new LoginSmsState(
      this.phone,
      this.isRegistration,
      changes.smsInput ?? this.smsInput,
      changes.status ?? this.status,
    );
  }
}
