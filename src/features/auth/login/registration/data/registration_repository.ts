/*
 * Hands the registration calls to the API and supplies the client credentials, which are taken
 * once, at construction. A completion therefore needs only its body, and a later change of the
 * configuration does not swap the credentials object held here.
 */
import type { Token } from '@/core/auth/models/token';
import { appConfig, type AppConfig } from '@/core/services/config/app_config';
import { clientCredentials, type ClientCredentials } from '@/core/services/config/client_credentials';

import type { AddressDto, AddressParams } from '../presentation/models/address';
import type { CompleteRegistrationDto } from '../presentation/models/complete_registration';

import type { RegistrationApi } from './registration_api';

/** The registration calls with the app's OAuth client credentials added. */
export class RegistrationRepository {
  /** Fails when the configuration lacks the client credentials. */
  constructor(
    private readonly api: RegistrationApi,
    config: AppConfig = appConfig,
    private readonly credentials: ClientCredentials = clientCredentials(config),
  ) {}

  /**
   * Unwraps the answer to its plain list, keeping the order; a failed search rejects for the
   * caller to handle.
   */
  async searchAddress(params: AddressParams): Promise<readonly AddressDto[]> {
    return (await this.api.searchAddress(params)).suggestions;
  }

  completeRegistration(body: CompleteRegistrationDto): Promise<Token> {
    return this.api.completeRegistration(body, this.credentials.clientId, this.credentials.clientSecret);
  }
}
