import { Token } from '@/core/auth/models/token';
import type { HttpClient } from '@/core/domain/network/http_client';
import { REQUIRES_AUTH } from '@/core/domain/network/request_options';

import type { AddressParams } from '../presentation/models/address';
import { SuggestionsAddress } from '../presentation/models/address';
import type { CompleteRegistrationDto } from '../presentation/models/complete_registration';

// The registration runs before there is a session, so no bearer token goes with it.
const PUBLIC = { [REQUIRES_AUTH]: false };

/** The REST calls of the registration form: address suggestions and the completion. */
export class RegistrationApi {
  constructor(private readonly client: HttpClient) {}

  async searchAddress(params: AddressParams): Promise<SuggestionsAddress> {
    return SuggestionsAddress.fromJson(
      await this.post('dadata-service/suggestions/api/4_1/rs/suggest/address', params.toJson()),
    );
  }

  async completeRegistration(
    body: CompleteRegistrationDto,
    clientId: string | null | undefined,
    clientSecret: string | null | undefined,
  ): Promise<Token> {
    const headers = withoutAbsent({ 'client-id': clientId, 'client-secret': clientSecret, scope: 'mobile' });
    return Token.fromJson(await this.post('auth-service/registration/by-contact/complete', body.toJson(), headers));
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
