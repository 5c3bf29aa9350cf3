import type { AuthenticationController } from '@/core/auth/authentication_controller';
import type { StorageService } from '@/core/services/storage_service';
import { httpLoggerInterceptor } from '@/core/utils/logger/http_logger_interceptor';

import type { HttpClient } from './http_client';
import type { Interceptor } from './interceptor';
import { AuthInterceptor, type AuthInterceptorOptions } from './interceptors/auth_interceptor';
import { DomainInterceptor } from './interceptors/domain_interceptor';
import { SessionScope } from './interceptors/session_scope';

export interface AppInterceptorDeps {
  readonly storage: Pick<StorageService, 'domain' | 'accessToken'>;
  readonly authenticationController: Pick<AuthenticationController, 'authNotifier' | 'refreshToken' | 'logout'>;
  readonly httpClient: HttpClient;
}

/**
 * The shared client's chain after startup, in order: the session mark, the domain, the bearer token, the
 * session's gate, the logging (the User-Agent goes in front once the device is known).
 */
export function appInterceptors(deps: AppInterceptorDeps, options: Omit<AuthInterceptorOptions, 'sessionScope'> = {}): Interceptor[] {
  const sessionScope = new SessionScope(deps.authenticationController.authNotifier);
  return [
    sessionScope.stamp,
    new DomainInterceptor(deps.storage),
    new AuthInterceptor(deps.storage, deps.authenticationController, deps.httpClient, { ...options, sessionScope }),
    sessionScope.gate,
    httpLoggerInterceptor(),
  ];
}
