/*
 * Turns plain phone and code strings into the request bodies of the sign-in and registration calls
 * and passes them to the API object, adding the client id and secret where a code is exchanged for
 * tokens. The credentials are read once, while the repository is being built, and reused for later
 * exchanges. A failed request rejects through to the caller, as nothing is caught here.
 */
import type { Token } from '@/core/auth/models/token';
import { SingleKeyValueDto } from '@/core/models/generics/single_key_value';
import { appConfig, type AppConfig } from '@/core/services/config/app_config';
import { clientCredentials, type ClientCredentials } from '@/core/services/config/client_credentials';

import { CheckRegistrationCodeDto } from '../models/check_registration_code';
import { LoginCompleteInfoDto } from '../models/login_complete_info';
import type { LoginInitInfoDto } from '../models/login_init_info';
import type { RegistrationInitInfoDto } from '../models/registration_init_info';

import type { LoginApi } from './login_api';

/** The phone flow with the app's OAuth client credentials added. */
export class LoginRepository {
  /** Fails when the configuration lacks the client credentials. */
  constructor(
    private readonly api: LoginApi,
    config: AppConfig = appConfig,
    private readonly credentials: ClientCredentials = clientCredentials(config),
  ) {}

  initLogin(phone: string): Promise<LoginInitInfoDto> {
    return this.api.initLogin(contact(phone));
  }

  initRegistration(phone: string): Promise<RegistrationInitInfoDto> {
    return this.api.initRegistration(contact(phone));
  }

  completeLogin(phone: string, code: string): Promise<Token> {
    return this.api.completeLogin(new LoginCompleteInfoDto(phone, code), this.credentials.clientId, this.credentials.clientSecret);
  }

  /**
   * Unwraps the answer to its bare `value`: false means the code was turned down, while a failed
   * request rejects instead.
   */
  async checkRegistrationCode(phone: string, code: string): Promise<boolean> {
    return (await this.api.checkRegistrationCode(new CheckRegistrationCodeDto(phone, code))).value;
  }
}

function contact(phone: string): SingleKeyValueDto<string> {
  return new SingleKeyValueDto('contact', phone);
}
