import type { HttpClient } from './http_client';
import { REQUIRES_AUTH } from './request_options';

/** The flag of calls made before there is a session: no bearer token goes with them. */
export const PUBLIC_REQUEST = { [REQUIRES_AUTH]: false };

/** The OAuth client's headers of the calls that issue tokens; an absent credential is left out. */
export function clientCredentialHeaders(
  clientId: string | null | undefined,
  clientSecret: string | null | undefined,
): Record<string, string> {
  const headers: Record<string, string> = {};
  if (clientId !== null && clientId !== undefined) headers['client-id'] = clientId;
  if (clientSecret !== null && clientSecret !== undefined) headers['client-secret'] = clientSecret;
  headers.scope = 'mobile';
  return headers;
}

/** A JSON POST without the bearer token; answers the decoded body. */
export async function postPublicJson(
  client: HttpClient,
  path: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<unknown> {
  const response = await client.request<unknown>({
    method: 'POST',
    path,
    headers,
    body,
    bodyEncoding: 'json',
    responseKind: 'json',
    extra: PUBLIC_REQUEST,
  });
  return response.data;
}
