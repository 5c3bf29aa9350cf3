import { isNetworkException, NetworkExceptionKind } from '@/core/domain/network/network_exception';

import { connectivity } from './connectivity';

const NO_CONNECTION_KINDS = new Set([NetworkExceptionKind.connectionError, NetworkExceptionKind.connectionTimeout]);

/**
 * Whether a call failed for want of a connection: the device is offline, or the exchange never reached the
 * server. Any answer of the server, whatever its status, is not that: its failure is shown as it is.
 */
export function failedForWantOfConnection(error: unknown): boolean {
  if (!isNetworkException(error) || error.response !== undefined) return false;
  return connectivity.isOffline || NO_CONNECTION_KINDS.has(error.kind);
}
