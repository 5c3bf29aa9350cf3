import type { Token } from '@/core/auth/models/token';
import { appConfig, type AppConfig } from '@/core/services/config/app_config';

import type { EsiaApi } from './esia_api';

/** The identity-service exchange with the app's OAuth client credentials added. */
export class EsiaRepository {
  private readonly clientId: string;
  private readonly clientSecret: string;

  /** Fails when the configuration lacks the client credentials. */
  constructor(
    private readonly api: EsiaApi,
    config: AppConfig = appConfig,
  ) {
    this.clientId = config.get('ANDROID_CLIENT_ID');
    this.clientSecret = config.get('ANDROID_CLIENT_SECRET');
  }

  loginByEsia(code: string): Promise<Token> {
    return this.api.loginByEsia(code, this.clientId, this.clientSecret);
  }

  registrationByEsia(code: string): Promise<Token> {
    return this.api.registrationByEsia(code, this.clientId, this.clientSecret);
  }
}
