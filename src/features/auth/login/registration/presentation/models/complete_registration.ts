/*
 * Holds a finished registration form and writes it as the JSON body of the completion request.
 * Apart from the patronymic no field may be null, so the form must be complete before one is
 * built.
 */
import { dateToJson } from '@/core/utils/datetime/datetime_json';
import { Gender, GenderWire } from '@/core/models/enums';

/** The body that completes a registration; every key is written, in the service's order. */
export class CompleteRegistrationDto {
  /**
   * The arguments are positional and mostly strings, so swapping two neighbours, such as a
   * region's identifier and its name, still compiles.
   */
  constructor(
    readonly contact: string,
    readonly code: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly middleName: string | null,
    readonly birthDate: Date,
    readonly gender: Gender,
    readonly citizenship: string,
    readonly regionFiasId: string,
    readonly regionName: string,
    readonly cityFiasId: string,
    readonly cityName: string,
  ) {}

  toJson(): Record<string, string | null> {
    return {
      contact: this.contact,
      code: this.code,
      firstName: this.firstName,
      lastName: this.lastName,
      middleName: this.middleName,
      birthDate: dateToJson(this.birthDate)!,
      gender: GenderWire.toJson(this.gender),
      citizenship: this.citizenship,
      regionFiasId: this.regionFiasId,
      regionName: this.regionName,
      cityFiasId: this.cityFiasId,
      cityName: this.cityName,
    };
  }
}
