import { RouteType } from '@/core/presentation/app/app_event';
import type { Token } from '@/core/auth/models/token';
import { ViewStatus } from '@/core/models/view_status';
import {
  _RouteNavigate,
  _ShowToast,
  TOAST_DURATION_MS,
  ToastType,
  type AppEventSink,
} from '@/core/presentation/app/app_event';
import { Bloc, type Emitter } from '@/core/state';
import { reportFailure } from '@/core/utils/error/failure_policy';

import type { LoginRepository } from '../data/login_repository';
import { CodePurpose, codeRequestLimiter, type CodeRequestLimiter } from '../domain/code_request_limiter';
import { PhoneInput } from '../domain/entities/phone_input';
import { SmsInput } from '../domain/entities/sms_input';

import {
  _BackToPhoneRequested,
  _PhoneChanged,
  _PhoneConfirmed,
  _SmsChanged,
  _SmsChecked,
  type LoginEvent,
} from './login_event';
import { LoginPhoneState, LoginSmsState, type LoginState } from './login_state';

// The name every failure of the sign-in is logged under, whichever step it came from; the registration
// completion logs under it too.
const COMPLETE_LOGIN_HANDLER = '_onCompleteLogin';

/** What the sign-in needs of the session: storing the tokens and becoming authenticated. */
export interface SessionLogin {
  login(token: Token): Promise<void>;
}

export const WRONG_CODE_TEXT = 'Неверный код подтверждения';

/** The phone sign-in: number → code → tokens, or → the registration screen for an unknown number. */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(
    private readonly appBloc: AppEventSink,
    private readonly authenticationController: SessionLogin,
    private readonly repository: LoginRepository,
    private readonly limiter: CodeRequestLimiter = codeRequestLimiter,
  ) {
    super(LoginPhoneState.initial());
    this.on(_PhoneChanged, (event, emit) => this.onPhoneChanged(event, emit));
    this.on(_PhoneConfirmed, (_, emit) => this._onPhoneConfirmed(emit));
    this.on(_BackToPhoneRequested, (_, emit) => this.onBackToPhoneRequested(emit));
    this.on(_SmsChanged, (event, emit) => this.onSmsChanged(event, emit));
    this.on(_SmsChecked, (_, emit) => this._onSmsChecked(emit));
  }

  private onPhoneChanged(event: _PhoneChanged, emit: Emitter<LoginState>): void {
    const state = this.state;
    if (!(state instanceof LoginPhoneState)) return;
    emit(state.copyWith({ phoneInput: PhoneInput.edited(event.phone) }));
  }

  private onSmsChanged(event: _SmsChanged, emit: Emitter<LoginState>): void {
    const state = this.state;
    if (!(state instanceof LoginSmsState)) return;
    emit(state.copyWith({ smsInput: SmsInput.edited(event.code) }));
  }

  private onBackToPhoneRequested(emit: Emitter<LoginState>): void {
    const state = this.state;
    if (!(state instanceof LoginSmsState)) return;
    emit(new LoginPhoneState(PhoneInput.edited(state.phone), ViewStatus.content));
  }

  private async _onPhoneConfirmed(emit: Emitter<LoginState>): Promise<void> {
    const state = this.state;
    if (state instanceof LoginSmsState) return this.resendCode(state, emit);
    if (!(state instanceof LoginPhoneState)) return;
    // "Далее" is enabled only for a valid number; nothing else may reach the service.
    const phone = state.phoneInput.value;
    if (phone === null || !state.phoneInput.isValid) return;
    // The check, the request and its record run alone: a second tab asking at the same moment waits for
    // this one and then finds its code.
    await this.limiter.exclusive(async () => {
      const current = this.state;
      if (!(current instanceof LoginPhoneState) || current.phoneInput.value !== phone) return;
      // A code sent to this number within the minute (in this run, another tab or before a restart) is
      // still on its way or in hand: no second one.
      const pending = this.limiter.pendingPurpose(phone);
      if (pending !== null) {
        emit(new LoginSmsState(phone, pending === CodePurpose.registration, SmsInput.pure(), ViewStatus.content));
        return;
      }
      await this.askFirstCode(current, phone, emit);
    });
  }

  private async askFirstCode(state: LoginPhoneState, phone: string, emit: Emitter<LoginState>): Promise<void> {
    emit(state.copyWith({ status: ViewStatus.loading }));
    try {
      const askedAt = this.limiter.time;
      const info = await this.repository.initLogin(phone);
      if (info.userExists) {
        await this.limiter.sent(phone, CodePurpose.signIn, askedAt);
      } else {
        const registrationAskedAt = this.limiter.time;
        await this.repository.initRegistration(phone);
        await this.limiter.sent(phone, CodePurpose.registration, registrationAskedAt);
      }
      emit(new LoginSmsState(phone, !info.userExists, SmsInput.pure(), ViewStatus.content));
    } catch (error) {
      reportFailure(this.appBloc, error, COMPLETE_LOGIN_HANDLER);
      // The current state, so a number edited while waiting is kept.
      const current = this.state;
      if (current instanceof LoginPhoneState) emit(current.copyWith({ status: ViewStatus.content }));
    }
  }

  /** The code asked for again: the same kind of request as the first time, and an empty code. */
  private async resendCode(state: LoginSmsState, emit: Emitter<LoginState>): Promise<void> {
    const purpose = state.isRegistration ? CodePurpose.registration : CodePurpose.signIn;
    const sent = await this.limiter.exclusive(async () => {
      // The countdown offers this only once the minute is over; nothing else may ask sooner, another tab
      // that asked meanwhile included.
      if (!this.limiter.mayAsk(state.phone, purpose)) return false;
      const askedAt = this.limiter.time;
      try {
        if (state.isRegistration) await this.repository.initRegistration(state.phone);
        else await this.repository.initLogin(state.phone);
      } catch (error) {
        reportFailure(this.appBloc, error, COMPLETE_LOGIN_HANDLER);
        return false;
      }
      await this.limiter.sent(state.phone, purpose, askedAt);
      return true;
    });
    // The user may have gone back to the number meanwhile; the code frame is not brought back then.
    if (!sent || !(this.state instanceof LoginSmsState)) return;
    emit(new LoginSmsState(state.phone, state.isRegistration, SmsInput.pure(), ViewStatus.content));
  }

  private async _onSmsChecked(emit: Emitter<LoginState>): Promise<void> {
    const state = this.state;
    if (!(state instanceof LoginSmsState)) return;
    const code = state.smsInput.value;
    if (code === null || !state.smsInput.isValid) return;
    emit(state.copyWith({ status: ViewStatus.loading }));
    try {
      if (state.isRegistration) await this.checkRegistrationCode(state.phone, code);
      else await this.signIn(state.phone, code);
    } catch (error) {
      reportFailure(this.appBloc, error, COMPLETE_LOGIN_HANDLER);
      const current = this.state;
      if (current instanceof LoginSmsState) emit(current.copyWith({ status: ViewStatus.content }));
    }
  }

  private async signIn(phone: string, code: string): Promise<void> {
    const token = await this.repository.completeLogin(phone, code);
    // The code is used up: a later sign-in with this number asks for a new one.
    await this.limiter.forget(phone);
    await this.authenticationController.login(token);
  }

  private async checkRegistrationCode(phone: string, code: string): Promise<void> {
    if (await this.repository.checkRegistrationCode(phone, code)) {
      this.appBloc.add(
        new _RouteNavigate({
          type: RouteType.push,
          screen: 'RegistrationScreen',
          queryParameters: { phone, code },
        }),
      );
    } else {
      this.appBloc.add(new _ShowToast({ text: WRONG_CODE_TEXT, type: ToastType.failed, duration: TOAST_DURATION_MS }));
    }
  }
}
