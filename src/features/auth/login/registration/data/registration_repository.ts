import type { Token } from '@/core/auth/models/token';
import { appConfig, type AppConfig } from '@/core/services/config/app_config';

import type { AddressDto, AddressParams } from '../presentation/models/address';
import type { CompleteRegistrationDto } from '../presentation/models/complete_registration';

import type { RegistrationApi } from './registration_api';

/** The registration calls with the app's OAuth client credentials added. */
export class RegistrationRepository {
  private readonly clientId: string;
  private readonly clientSecret: string;

  /** Fails when the configuration lacks the client credentials. */
  constructor(
    private readonly api: RegistrationApi,
    config: AppConfig = appConfig,
  ) {
    this.clientId = config.get('ANDROID_CLIENT_ID');
    this.clientSecret = config.get('ANDROID_CLIENT_SECRET');
  }

  async searchAddress(params: AddressParams): Promise<readonly AddressDto[]> {
    return (await this.api.searchAddress(params)).suggestions;
  }

  completeRegistration(body: CompleteRegistrationDto): Promise<Token> {
    return this.api.completeRegistration(body, this.clientId, this.clientSecret);
  }
}
