import { Token } from '@/core/auth/models/token';
import type { HttpClient } from '@/core/domain/network/http_client';
import { REQUIRES_AUTH } from '@/core/domain/network/request_options';
import type { SingleKeyValueDto } from '@/core/models/generics/single_key_value';
import { readBoolean, ValueDto } from '@/core/models/generics/value';

import type { CheckRegistrationCodeDto } from '../models/check_registration_code';
import type { LoginCompleteInfoDto } from '../models/login_complete_info';
import { LoginInitInfoDto } from '../models/login_init_info';
import { RegistrationInitInfoDto } from '../models/registration_init_info';

// The phone flow runs before there is a session, so no bearer token goes with it.
const PUBLIC = { [REQUIRES_AUTH]: false };

/** The REST calls of the phone sign-in and of the registration code. */
export class LoginApi {
  constructor(private readonly client: HttpClient) {}

  async initLogin(body: SingleKeyValueDto<string>): Promise<LoginInitInfoDto> {
    return LoginInitInfoDto.fromJson(await this.post('auth-service/auth/by-contact/init', body.toJson()));
  }

  async completeLogin(
    body: LoginCompleteInfoDto,
    clientId: string | null | undefined,
    clientSecret: string | null | undefined,
  ): Promise<Token> {
    const headers = withoutAbsent({ 'client-id': clientId, 'client-secret': clientSecret, scope: 'mobile' });
    return Token.fromJson(await this.post('auth-service/auth/by-contact/complete', body.toJson(), headers));
  }

  async initRegistration(body: SingleKeyValueDto<string>): Promise<RegistrationInitInfoDto> {
    return RegistrationInitInfoDto.fromJson(await this.post('auth-service/registration/by-contact/init', body.toJson()));
  }

  async checkRegistrationCode(body: CheckRegistrationCodeDto): Promise<ValueDto<boolean>> {
    const json = await this.post('auth-service/registration/by-contact/check-code', body.toJson());
    return ValueDto.fromJson(json, readBoolean);
  }

  private async post(path: string, body: unknown, headers: Record<string, string> = {}): Promise<unknown> {
    const response = await this.client.request<unknown>({
      method: 'POST',
      path,
      headers,
      body,
      bodyEncoding: 'json',
      responseKind: 'json',
      extra: PUBLIC,
    });
    return response.data;
  }
}

function withoutAbsent(headers: Record<string, string | null | undefined>): Record<string, string> {
  const present: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) if (value !== null && value !== undefined) present[name] = value;
  return present;
}
