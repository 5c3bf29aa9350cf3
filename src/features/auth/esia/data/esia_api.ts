import { Token } from '@/core/auth/models/token';
import type { HttpClient } from '@/core/domain/network/http_client';
import { clientCredentialHeaders, postPublicJson } from '@/core/domain/network/public_requests';

/** A code that cannot travel as one path segment: URL parsers fold "." and ".." into the path. */
export class UnsafeEsiaCodeError extends Error {
  constructor() {
    super('The ESIA code is not a path segment');
    this.name = 'UnsafeEsiaCodeError';
  }
}

/** The code as exactly one path segment: "/", "?", "#" and "%" are percent-encoded. */
export function esiaCodeSegment(code: string): string {
  // encodeURIComponent leaves dots alone; "%" becomes "%25", so no other text can turn into a dot segment.
  if (code === '' || code === '.' || code === '..') throw new UnsafeEsiaCodeError();
  return encodeURIComponent(code);
}

/** The exchange of an identity-service code for the app's tokens. */
export class EsiaApi {
  constructor(private readonly client: HttpClient) {}

  loginByEsia(code: string, clientId: string | null | undefined, clientSecret: string | null | undefined): Promise<Token> {
    return this.exchange('auth-service/esia/complete/', { code }, clientId, clientSecret);
  }

  async registrationByEsia(
    code: string,
    clientId: string | null | undefined,
    clientSecret: string | null | undefined,
  ): Promise<Token> {
    return this.exchange(`auth-service/esia/${esiaCodeSegment(code)}/complete/`, {}, clientId, clientSecret);
  }

  private async exchange(
    path: string,
    body: Record<string, string>,
    clientId: string | null | undefined,
    clientSecret: string | null | undefined,
  ): Promise<Token> {
    return Token.fromJson(await postPublicJson(this.client, path, body, clientCredentialHeaders(clientId, clientSecret)));
  }
}
