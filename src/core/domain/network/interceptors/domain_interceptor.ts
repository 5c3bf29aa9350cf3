import type { StorageService } from '@/core/services/storage_service';

import { next, type Interceptor, type RequestOutcome } from '../interceptor';
import type { RequestOptions } from '../request_options';

/** Sends every request to the chosen back end; the domain is read per request, so a switch applies at once. */
export class DomainInterceptor implements Interceptor {
  constructor(private readonly storage: Pick<StorageService, 'domain'>) {}

  onRequest(options: RequestOptions): RequestOutcome {
    return next({ ...options, baseUrl: `https://${this.storage.domain}/api/` });
  }
}
