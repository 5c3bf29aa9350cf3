import { NetworkExceptionKind } from './network_exception';

// Node's TLS verification codes; React Native and browsers report a refused certificate only as a
// plain network error, so there it shows as a connection error.
const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_REVOKED',
  'CERT_UNTRUSTED',
  'CERT_SIGNATURE_FAILURE',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
  'HOSTNAME_MISMATCH',
]);

const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
]);

const TIMEOUT_CODES = new Set(['ETIMEDOUT', 'ERR_SOCKET_CONNECTION_TIMEOUT']);
// An aborted exchange; the client's own limits abort through their own path, so only others land here.
const CANCEL_CODES = new Set(['ERR_CANCELED', 'ECONNABORTED']);

/** The kind of a transport failure that produced no answer, from its error code. */
export function kindOfTransportFailure(code: string | undefined): NetworkExceptionKind {
  if (code === undefined) return NetworkExceptionKind.unknown;
  if (CANCEL_CODES.has(code)) return NetworkExceptionKind.cancel;
  if (CERTIFICATE_CODES.has(code)) return NetworkExceptionKind.badCertificate;
  if (TIMEOUT_CODES.has(code)) return NetworkExceptionKind.connectionTimeout;
  if (CONNECTION_CODES.has(code)) return NetworkExceptionKind.connectionError;
  return NetworkExceptionKind.unknown;
}

/**
 * The inner error kept on the exception: only the text and the code. The transport's own error object
 * holds the whole request configuration, bearer token included, and must not travel into log records.
 */
export class TransportError extends Error {
  override name = 'TransportError';

  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(code && !message.includes(code) ? `${message} (${code})` : message);
  }
}
