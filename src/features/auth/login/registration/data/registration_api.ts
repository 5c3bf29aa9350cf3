/*
 * Sends the two requests of a registration through the given HTTP client and turns each JSON
 * answer into a model. Decoding runs after the awaited call, inside the async method, so a body of
 * the wrong shape rejects the returned promise just as a failed request does.
 */
import { Token } from '@/core/auth/models/token';
import type { HttpClient } from '@/core/domain/network/http_client';
import { clientCredentialHeaders, postPublicJson } from '@/core/domain/network/public_requests';

import type { AddressParams } from '../presentation/models/address';
import { SuggestionsAddress } from '../presentation/models/address';
import type { CompleteRegistrationDto } from '../presentation/models/complete_registration';

/** The REST calls of the registration form: address suggestions and the completion. */
export class RegistrationApi {
  constructor(private readonly client: HttpClient) {}

  async searchAddress(params: AddressParams): Promise<SuggestionsAddress> {
    return SuggestionsAddress.fromJson(
      await postPublicJson(this.client, 'dadata-service/suggestions/api/4_1/rs/suggest/address', params.toJson()),
    );
  }

  async completeRegistration(
    body: CompleteRegistrationDto,
    clientId: string | null | undefined,
    clientSecret: string | null | undefined,
  ): Promise<Token> {
    // Only this call carries client headers; the address search above passes none.
    const headers = clientCredentialHeaders(clientId, clientSecret);
    const json = await postPublicJson(this.client, 'auth-service/registration/by-contact/complete', body.toJson(), headers);
    return Token.fromJson(json);
  }
}
