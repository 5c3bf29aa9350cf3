/*
 * Checks the text a NetworkException builds for itself when no message is passed in. Both cases
 * compare the whole text, so a change to its layout fails here.
 */
import { MASK } from '@/core/utils/logger/http_log_masking';

import { NetworkException, NetworkExceptionKind } from './network_exception';
import type { RequestOptions } from './request_options';

/**
 * Only the path varies between the cases; of the fixed fields, the method alone reaches the text.
 */
const request = (path: string): RequestOptions => ({
  method: 'POST',
  path,
  baseUrl: 'https://example.test/api/',
  query: {},
  headers: {},
  bodyEncoding: 'json',
  responseKind: 'json',
  extra: {},
});

describe('NetworkException text', () => {
  it('masks the ESIA registration code of the path, since the text is logged', () => {
    const exception = new NetworkException({
      kind: NetworkExceptionKind.badResponse,
      request: request('auth-service/esia/s3cr3t-code/complete/'),
      response: { status: 500, headers: {}, data: undefined, request: request('auth-service/esia/s3cr3t-code/complete/') },
    });
    // Still catches a leaked code if the exact text below is later rewritten.
    expect(exception.message).not.toContain('s3cr3t-code');
    expect(exception.message).toBe(`NetworkException [badResponse] 500 POST auth-service/esia/${MASK}/complete/`);
  });

  it('keeps a path without secrets as it is', () => {
    const exception = new NetworkException({ kind: NetworkExceptionKind.connectionError, request: request('auth-service/whoami') });
    // With no response, the status drops out together with its leading space.
    expect(exception.message).toBe('NetworkException [connectionError] POST auth-service/whoami');
  });
});
