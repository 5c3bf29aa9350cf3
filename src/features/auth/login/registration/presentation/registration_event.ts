/*
 * Defines the messages through which the form changes the registration state or asks for its
 * submission. The form calls a static function, which wraps the value in its own event class, and
 * the bloc picks the handler by that class. The events hold no logic.
 */
import type { Gender } from '@/core/models/enums';

import type { AddressDto } from './models/address';

/** The events of the registration form; the named constructors are how the form sends them. */
export abstract class RegistrationEvent {
  /**
   * These properties are set up before the subclasses below exist. That works because the subclass
   * names are read only when a function is called, so none may be called while this module is
   * still loading.
   */
  static setLastName = (text: string): RegistrationEvent => new _LastNameChanged(text);
  static setFirstName = (text: string): RegistrationEvent => new _FirstNameChanged(text);
  static setMiddleName = (text: string): RegistrationEvent => new _MiddleNameChanged(text);
  static setGender = (gender: Gender): RegistrationEvent => new _GenderChanged(gender);
  static setBirthDate = (date: Date): RegistrationEvent => new _BirthDateChanged(date);
  static setCountry = (address: AddressDto): RegistrationEvent => new _CountryChanged(address);
  static setRegion = (address: AddressDto): RegistrationEvent => new _RegionChanged(address);
  static setCity = (address: AddressDto): RegistrationEvent => new _CityChanged(address);
  static submit = (): RegistrationEvent => new _RegistrationSubmitted();
}

export class _LastNameChanged extends RegistrationEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class _FirstNameChanged extends RegistrationEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class _MiddleNameChanged extends RegistrationEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class _GenderChanged extends RegistrationEvent {
  constructor(readonly gender: Gender) {
    super();
  }
}

export class _BirthDateChanged extends RegistrationEvent {
  constructor(readonly date: Date) {
    super();
  }
}

/**
 * The country, region and city events have the same shape, so the type checker can't tell them
 * apart; only the runtime class leads to the right handler.
 */
export class _CountryChanged extends RegistrationEvent {
  constructor(readonly address: AddressDto) {
    super();
  }
}

export class _RegionChanged extends RegistrationEvent {
  constructor(readonly address: AddressDto) {
    super();
  }
}

export class _CityChanged extends RegistrationEvent {
  constructor(readonly address: AddressDto) {
    super();
  }
}

/** "Зарегистрироваться" after the form's own check passed. */
export class _RegistrationSubmitted extends RegistrationEvent {}
