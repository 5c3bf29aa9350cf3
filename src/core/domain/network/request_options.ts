import { encodePairs } from './url_encoding';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type QueryScalar = string | number | boolean;
/** Absent values (null or undefined) are left out of the request; a list becomes repeated keys. */
export type QueryValue = QueryScalar | readonly QueryScalar[] | null | undefined;

/** How a request body travels: a JSON object, or application/x-www-form-urlencoded pairs. */
export type BodyEncoding = 'json' | 'form';

/** What the caller expects back: a JSON body, or plain text. */
export type ResponseKind = 'json' | 'text';

/** The extra key that marks a public endpoint when false; absent means true. */
export const REQUIRES_AUTH = 'requiresAuth';

/** One request as the interceptors see it; they may change it before it is sent. */
export interface RequestOptions {
  method: HttpMethod;
  /** Relative to the base address, for example "auth-service/whoami". */
  path: string;
  /** Set on every request by the domain interceptor: "https://" + domain + "/api/". */
  baseUrl: string;
  query: Record<string, QueryValue>;
  /** Header values that are absent are left out. */
  headers: Record<string, string | null | undefined>;
  body?: unknown;
  bodyEncoding: BodyEncoding;
  responseKind: ResponseKind;
  extra: Record<string, unknown>;
  /** Milliseconds; undefined means no limit. */
  connectTimeoutMs?: number;
  sendTimeoutMs?: number;
  receiveTimeoutMs?: number;
}

/** What an API operation gives; the client fills in the rest from its base options. */
export type RequestInit = Pick<RequestOptions, 'method' | 'path'> &
  Partial<Omit<RequestOptions, 'method' | 'path'>>;

export interface HttpResponse<T = unknown> {
  status: number;
  statusMessage?: string;
  headers: Record<string, string>;
  /** The decoded body: parsed JSON, text, or undefined when the answer had none. */
  data: T;
  /**
   * The body as it arrived, before decoding, when the transport kept it; the log builds its record from
   * it. A hook that replaces `data` leaves this out.
   */
  bodyText?: string;
  request: RequestOptions;
}

export function requiresAuth(options: Pick<RequestOptions, 'extra'>): boolean {
  return options.extra[REQUIRES_AUTH] !== false;
}

/** The full address of a request, as logged and sent: base address + path + query. */
export function fullAddress(options: Pick<RequestOptions, 'baseUrl' | 'path' | 'query'>): string {
  const query = encodePairs(options.query);
  return options.baseUrl + options.path + (query ? `?${query}` : '');
}
