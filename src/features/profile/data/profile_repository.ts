/*
 * Passes the profile's two veteran status calls on to the API, wrapping the typed card number as a
 * body keyed veteranCardNumber; failures reach the caller unchanged.
 */
import { SingleKeyValueDto } from '@/core/models/generics/single_key_value';

import type { VeteranStatusDto } from '../models/veteran_status';

import type { ProfileApi } from './profile_api';

export class ProfileRepository {
  constructor(private readonly api: ProfileApi) {}

  getMyVeteranStatus(): Promise<VeteranStatusDto | null> {
    return this.api.getMyVeteranStatus();
  }

  createVeteranStatusRequest(cardNumber: string): Promise<void> {
    return this.api.createVeteranStatusRequest(new SingleKeyValueDto('veteranCardNumber', cardNumber));
  }
}
