import type { Token } from '@/core/auth/models/token';
import { appConfig, type AppConfig } from '@/core/services/config/app_config';
import { clientCredentials, type ClientCredentials } from '@/core/services/config/client_credentials';

import type { EsiaApi } from './esia_api';

/** The identity-service exchange with the app's OAuth client credentials added. */
export class EsiaRepository {
  /** Fails when the configuration lacks the client credentials. */
  constructor(
    private readonly api: EsiaApi,
    config: AppConfig = appConfig,
    private readonly credentials: ClientCredentials = clientCredentials(config),
  ) {}

  loginByEsia(code: string): Promise<Token> {
    return this.api.loginByEsia(code, this.credentials.clientId, this.credentials.clientSecret);
  }

  registrationByEsia(code: string): Promise<Token> {
    return this.api.registrationByEsia(code, this.credentials.clientId, this.credentials.clientSecret);
  }
}
