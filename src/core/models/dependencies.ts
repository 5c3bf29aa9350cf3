import type { AuthNotifier } from '@/core/auth/auth_notifier';
import type { HttpClient } from '@/core/domain/network/http_client';
import type { AppEventSink } from '@/core/presentation/app/app_event';
import type { StorageService } from '@/core/services/storage_service';

// Narrow views of the services, so this container does not pull their implementations in.
export interface AppBlocLike extends AppEventSink {
  close(): Promise<void>;
}
export interface AuthenticationControllerLike {
  readonly authNotifier: AuthNotifier;
}

type Field = 'appBloc' | 'storage' | 'httpClient' | 'authenticationController';

export class DependencyError extends Error {
  override name = 'DependencyError';
}

/** The long-lived services; each field is assigned exactly once, by its startup step. */
export class Dependencies {
  private readonly values = new Map<Field, unknown>();

  get appBloc(): AppBlocLike {
    return this.read('appBloc');
  }
  set appBloc(value: AppBlocLike) {
    this.assign('appBloc', value);
  }

  get storage(): StorageService {
    return this.read('storage');
  }
  set storage(value: StorageService) {
    this.assign('storage', value);
  }

  get httpClient(): HttpClient {
    return this.read('httpClient');
  }
  set httpClient(value: HttpClient) {
    this.assign('httpClient', value);
  }

  get authenticationController(): AuthenticationControllerLike {
    return this.read('authenticationController');
  }
  set authenticationController(value: AuthenticationControllerLike) {
    this.assign('authenticationController', value);
  }

  private read<T>(field: Field): T {
    if (!this.values.has(field)) throw new DependencyError(`Dependencies.${field} is read before it is set`);
    return this.values.get(field) as T;
  }

  private assign(field: Field, value: unknown): void {
    if (this.values.has(field)) throw new DependencyError(`Dependencies.${field} is already set`);
    this.values.set(field, value);
  }
}
