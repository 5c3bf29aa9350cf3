import { ViewStatus } from '@/core/models/view_status';
import { Gender } from '@/core/models/enums';

/** What `copyWith` may replace; an absent (or null) value keeps the old one. */
export interface RegistrationChanges {
  lastName?: string | null;
  firstName?: string | null;
  middleName?: string | null;
  birthDate?: Date | null;
  gender?: Gender | null;
  citizenship?: string | null;
  regionFiasId?: string | null;
  regionName?: string | null;
  cityFiasId?: string | null;
  cityName?: string | null;
  status?: ViewStatus | null;
}

/** The registration form as collected so far, for the phone and code that were checked. */
export class RegistrationState {
  constructor(
    readonly phone: string,
    readonly code: string,
    readonly lastName: string | null = null,
    readonly firstName: string | null = null,
    readonly middleName: string | null = null,
    readonly birthDate: Date | null = null,
    readonly gender: Gender = Gender.male,
    readonly citizenship: string | null = null,
    readonly regionFiasId: string | null = null,
    readonly regionName: string | null = null,
    readonly cityFiasId: string | null = null,
    readonly cityName: string | null = null,
    readonly status: ViewStatus = ViewStatus.content,
  ) {}

  /** A field once set can change but never go back to none. */
  copyWith(changes: RegistrationChanges): RegistrationState {
    return new RegistrationState(
      this.phone,
      this.code,
      changes.lastName ?? this.lastName,
      changes.firstName ?? this.firstName,
      changes.middleName ?? this.middleName,
      changes.birthDate ?? this.birthDate,
      changes.gender ?? this.gender,
      changes.citizenship ?? this.citizenship,
      changes.regionFiasId ?? this.regionFiasId,
      changes.regionName ?? this.regionName,
      changes.cityFiasId ?? this.cityFiasId,
      changes.cityName ?? this.cityName,
      changes.status ?? this.status,
    );
  }

  /**
   * A chosen region: its name and its identifier together. An identifier the suggestion lacks is none,
   * never the one of an earlier choice, so a name is never sent with another region's identifier.
   */
  withRegion(regionFiasId: string | null, regionName: string): RegistrationState {
    return this.replacing({ regionFiasId, regionName });
  }

  /** A chosen city, as `withRegion`. */
  withCity(cityFiasId: string | null, cityName: string): RegistrationState {
    return this.replacing({ cityFiasId, cityName });
  }

  /** Unlike `copyWith`, a null here does replace the field. */
  private replacing(fields: Partial<Pick<RegistrationState, 'regionFiasId' | 'regionName' | 'cityFiasId' | 'cityName'>>) {
    const merged = { ...this, ...fields };
    return new RegistrationState(
      this.phone,
      this.code,
      merged.lastName,
      merged.firstName,
      merged.middleName,
      merged.birthDate,
      merged.gender,
      merged.citizenship,
      merged.regionFiasId,
      merged.regionName,
      merged.cityFiasId,
      merged.cityName,
      merged.status,
    );
  }

  get isFormValid(): boolean {
    return (
      this.firstName !== null &&
      this.lastName !== null &&
      this.birthDate !== null &&
      this.citizenship !== null &&
      this.regionFiasId !== null &&
      this.cityFiasId !== null &&
      !!this.regionName &&
      !!this.cityName
    );
  }
}
