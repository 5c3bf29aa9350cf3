/*
 * Sends the session's requests, the whoami check and the token renewal, and turns each response
 * body into a model before handing it back.
 */
import type { HttpClient } from '@/core/domain/network/http_client';
import { REQUIRES_AUTH } from '@/core/domain/network/request_options';

import { Token } from '../models/token';
import { WhoamiDto } from '../models/whoami';

export const TOKEN_PATH = 'auth-service/oauth/token';

export class AuthApi {
  constructor(private readonly httpClient: HttpClient) {}

  async whoami(): Promise<WhoamiDto> {
    const response = await this.httpClient.request({ method: 'GET', path: 'auth-service/whoami' });
    return WhoamiDto.fromJson(response.data);
  }

  /** A public call: no bearer token, and its own 401 does not start another renewal. */
  async renewToken(
    refreshToken: string,
    clientId: string | null | undefined,
    clientSecret: string | null | undefined,
  ): Promise<Token> {
    // The client settings travel as headers, the refresh token and grant type as form fields.
    const response = await this.httpClient.request({
      method: 'POST',
      path: TOKEN_PATH,
      headers: { 'client-id': clientId, 'client-secret': clientSecret, scope: 'mobile' },
      body: { refresh_token: refreshToken, grant_type: 'refresh_token' },
      bodyEncoding: 'form',
      extra: { [REQUIRES_AUTH]: false },
    });
    // Throws unless both tokens are present as texts, so a caller never gets half a pair to store.
    return Token.fromJson(response.data);
  }
}
