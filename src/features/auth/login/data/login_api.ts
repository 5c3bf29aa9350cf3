/*
 * Turns each call into a public JSON POST and decodes the answer into its own type, so a caller
 * gets a typed object or a rejection, whether the request or the decoding failed. The class keeps
 * nothing between calls: the contact and code travel in each body, and calling an init before its
 * follow-up is up to the caller. Only the call that returns tokens carries the client headers.
 */
import { Token } from '@/core/auth/models/token';
import type { HttpClient } from '@/core/domain/network/http_client';
import { clientCredentialHeaders, postPublicJson } from '@/core/domain/network/public_requests';
import type { SingleKeyValueDto } from '@/core/models/generics/single_key_value';
import { readBoolean, ValueDto } from '@/core/models/generics/value';

import type { CheckRegistrationCodeDto } from '../models/check_registration_code';
import type { LoginCompleteInfoDto } from '../models/login_complete_info';
import { LoginInitInfoDto } from '../models/login_init_info';
import { RegistrationInitInfoDto } from '../models/registration_init_info';

/** The REST calls of the phone sign-in and of the registration code; all run before there is a session. */
export class LoginApi {
  constructor(private readonly client: HttpClient) {}

  async initLogin(body: SingleKeyValueDto<string>): Promise<LoginInitInfoDto> {
    return LoginInitInfoDto.fromJson(await postPublicJson(this.client, 'auth-service/auth/by-contact/init', body.toJson()));
  }

  async completeLogin(
    body: LoginCompleteInfoDto,
    clientId: string | null | undefined,
    clientSecret: string | null | undefined,
  ): Promise<Token> {
    // A null or undefined credential drops its own header only; `scope` is still sent.
    const headers = clientCredentialHeaders(clientId, clientSecret);
    return Token.fromJson(await postPublicJson(this.client, 'auth-service/auth/by-contact/complete', body.toJson(), headers));
  }

  async initRegistration(body: SingleKeyValueDto<string>): Promise<RegistrationInitInfoDto> {
    const json = await postPublicJson(this.client, 'auth-service/registration/by-contact/init', body.toJson());
    return RegistrationInitInfoDto.fromJson(json);
  }

  async checkRegistrationCode(body: CheckRegistrationCodeDto): Promise<ValueDto<boolean>> {
    const json = await postPublicJson(this.client, 'auth-service/registration/by-contact/check-code', body.toJson());
    // `readBoolean` makes the generic DTO strict: `{ value: 'true' }` is rejected, not coerced. A
    // `false` is a normal result and resolves.
    return ValueDto.fromJson(json, readBoolean);
  }
}
