/*
 * Holds the registration form's state and turns it into a signed-in session. Each field event
 * replaces the immutable state with a changed copy; the three address searches leave the state
 * alone and hand their results straight to the caller. A submit event checks the collected values,
 * sends them, drops the stored code request for the phone and then logs in with the returned
 * token. `status` guards this path: it is loading while a submission runs and returns to content
 * after a failure.
 */
import type { Token } from '@/core/auth/models/token';
import { ViewStatus } from '@/core/models/view_status';
import { _ShowToast, TOAST_DURATION_MS, ToastType, type AppEventSink } from '@/core/presentation/app/app_event';
import { Bloc, type Emitter } from '@/core/state';
import { reportFailure } from '@/core/utils/error/failure_policy';

import { codeRequestLimiter, type CodeRequestLimiter } from '../../domain/code_request_limiter';
import type { RegistrationRepository } from '../data/registration_repository';

import { AddressLocation, AddressParams, type AddressDto } from './models/address';
import { CompleteRegistrationDto } from './models/complete_registration';
import {
  _BirthDateChanged,
  _CityChanged,
  _CountryChanged,
  _FirstNameChanged,
  _GenderChanged,
  _LastNameChanged,
  _MiddleNameChanged,
  _RegionChanged,
  _RegistrationSubmitted,
  type RegistrationEvent,
} from './registration_event';
import { RegistrationState } from './registration_state';

/** What the registration needs of the session: storing the tokens and becoming authenticated. */
export interface SessionLogin {
  /**
   * Awaited inside the submit handler's try, so a rejection here is reported like a failed
   * completion.
   */
  login(token: Token): Promise<void>;
}

export const FILL_ALL_FIELDS_TEXT = 'Заполните все поля';

/** Collects the registration form and submits it; the new user is signed in with the tokens received. */
export class RegistrationBloc extends Bloc<RegistrationEvent, RegistrationState> {
  constructor(
    phone: string,
    code: string,
    private readonly appBloc: AppEventSink,
    private readonly authenticationController: SessionLogin,
    private readonly repository: RegistrationRepository,
    private readonly limiter: Pick<CodeRequestLimiter, 'forget'> = codeRequestLimiter,
  ) {
    super(new RegistrationState(phone, code));
    // `copyWith` falls back to the old value only on null or undefined, so a name cleared to an
    // empty string does replace the earlier one.
    this.on(_LastNameChanged, (e, emit) => emit(this.state.copyWith({ lastName: e.text })));
    this.on(_FirstNameChanged, (e, emit) => emit(this.state.copyWith({ firstName: e.text })));
    this.on(_MiddleNameChanged, (e, emit) => emit(this.state.copyWith({ middleName: e.text })));
    this.on(_GenderChanged, (e, emit) => emit(this.state.copyWith({ gender: e.gender })));
    this.on(_BirthDateChanged, (e, emit) => emit(this.state.copyWith({ birthDate: e.date })));
    this.on(_CountryChanged, (e, emit) => emit(this.state.copyWith({ citizenship: e.address.value })));
    // `withRegion` and not `copyWith`: after a region with 'r-msk', choosing one without an
    // identifier must store null, which makes `isFormValid` false instead of pairing the new name
    // with 'r-msk'.
    this.on(_RegionChanged, (e, emit) => emit(this.state.withRegion(e.address.regionFiasId, e.address.value)));
    this.on(_CityChanged, (e, emit) => emit(this.state.withCity(e.address.cityFiasId, e.address.value)));
    this.on(_RegistrationSubmitted, (_, emit) => this._onRegistrationSubmitted(emit));
  }

  searchCountry(query: string): Promise<readonly AddressDto[]> {
    // Countries are searched with the "*" location; regions and cities pass null, which is written
    // as a null `locations`.
    return this.repository.searchAddress(AddressParams.ofLevel(query, 'country', [AddressLocation.allCountries]));
  }

  searchRegions(query: string): Promise<readonly AddressDto[]> {
    return this.repository.searchAddress(AddressParams.ofLevel(query, 'region', null));
  }

  searchCities(query: string): Promise<readonly AddressDto[]> {
    // The region already chosen does not narrow this search.
    return this.repository.searchAddress(AddressParams.ofLevel(query, 'city', null));
  }

  private async _onRegistrationSubmitted(emit: Emitter<RegistrationState>): Promise<void> {
    const state = this.state;
    // A completion already on its way is not sent twice.
    if (state.status === ViewStatus.loading) return;
    const body = completionOf(state);
    if (body === null) {
      this.appBloc.add(new _ShowToast({ text: FILL_ALL_FIELDS_TEXT, type: ToastType.failed, duration: TOAST_DURATION_MS }));
      emit(state.copyWith({ status: ViewStatus.content }));
      return;
    }
    // Emitted before the first await, so a second submit handled during the request meets the
    // loading check above.
    emit(state.copyWith({ status: ViewStatus.loading }));
    try {
      const token = await this.repository.completeRegistration(body);
      // The registration code is used up: the next sign-in with this number asks for a code of its own.
      void this.limiter.forget(state.phone);
      // Nothing is emitted after a successful login: the status stays loading, and further submits
      // are ignored.
      await this.authenticationController.login(token);
    } catch (error) {
      reportFailure(this.appBloc, error, '_onCompleteLogin');
      // Takes `this.state`, not the snapshot from the start, so edits made while the request ran
      // are kept.
      emit(this.state.copyWith({ status: ViewStatus.content }));
    }
  }
}

/** The completion body, or null while the form lacks a required value. */
function completionOf(state: RegistrationState): CompleteRegistrationDto | null {
  // This check is what makes the non-null assertions below hold. `middleName` is not part of it
  // and may go out as null; `gender` has a default.
  if (!state.isFormValid) return null;
  return new CompleteRegistrationDto(
    state.phone,
    state.code,
    state.firstName!,
    state.lastName!,
    state.middleName,
    state.birthDate!,
    state.gender,
    state.citizenship!,
    state.regionFiasId!,
    state.regionName!,
    state.cityFiasId!,
    state.cityName!,
  );
}
