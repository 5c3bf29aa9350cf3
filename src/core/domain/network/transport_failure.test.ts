/*
 * Maps sample transport error codes to exception kinds, with at least one code for each set the
 * function consults.
 */
import { NetworkExceptionKind } from './network_exception';
import { kindOfTransportFailure } from './transport_failure';

// ERR_BAD_OPTION is in no set and falls through to the final return, while undefined leaves at the
// first check.
test.each([
  ['ECONNREFUSED', NetworkExceptionKind.connectionError],
  ['ERR_NETWORK', NetworkExceptionKind.connectionError],
  ['ENOTFOUND', NetworkExceptionKind.connectionError],
  ['DEPTH_ZERO_SELF_SIGNED_CERT', NetworkExceptionKind.badCertificate],
  ['ERR_TLS_CERT_ALTNAME_INVALID', NetworkExceptionKind.badCertificate],
  ['ETIMEDOUT', NetworkExceptionKind.connectionTimeout],
  ['ERR_CANCELED', NetworkExceptionKind.cancel],
  ['ERR_BAD_OPTION', NetworkExceptionKind.unknown],
  [undefined, NetworkExceptionKind.unknown],
])('a transport failure with code %s is %s', (code, kind) => {
  expect(kindOfTransportFailure(code)).toBe(kind);
});
