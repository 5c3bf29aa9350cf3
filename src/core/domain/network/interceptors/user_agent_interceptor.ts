import { next, type Interceptor, type RequestOutcome } from '../interceptor';
import type { RequestOptions } from '../request_options';

/** Gives every request the app's own User-Agent text, built once at startup. */
export class UserAgentInterceptor implements Interceptor {
  constructor(private readonly userAgent: string) {}

  onRequest(options: RequestOptions): RequestOutcome {
    return next({ ...options, headers: { ...options.headers, 'User-Agent': this.userAgent } });
  }
}
