/*
 * Keeps the app's long-lived services in one map behind typed accessors. The getters go through
 * read, which throws until the field is set, and the setters through assign, which throws the
 * second time, so a startup step must run before anything that reads its service. The imports are
 * types only and load none of the services' modules.
 */
import type { AuthenticationController } from '@/core/auth/authentication_controller';
import type { InterceptedHttpClient } from '@/core/domain/network/http_client';
import type { AppBloc } from '@/core/presentation/app/app_bloc';
import type { StorageService } from '@/core/services/storage_service';

type Field = 'appBloc' | 'storage' | 'httpClient' | 'authenticationController';

export class DependencyError extends Error {
  override name = 'DependencyError';
}

/** The long-lived services; each field is assigned exactly once, by its startup step. */
export class Dependencies {
  private readonly values = new Map<Field, unknown>();

  get appBloc(): AppBloc {
    return this.read('appBloc');
  }
  set appBloc(value: AppBloc) {
    this.assign('appBloc', value);
  }

  get storage(): StorageService {
    return this.read('storage');
  }
  set storage(value: StorageService) {
    this.assign('storage', value);
  }

  get httpClient(): InterceptedHttpClient {
    return this.read('httpClient');
  }
  set httpClient(value: InterceptedHttpClient) {
    this.assign('httpClient', value);
  }

  get authenticationController(): AuthenticationController {
    return this.read('authenticationController');
  }
  set authenticationController(value: AuthenticationController) {
    this.assign('authenticationController', value);
  }

  /**
   * T comes from the getter's return type and the cast is unchecked, so a getter that names the
   * wrong field still compiles.
   */
  private read<T>(field: Field): T {
    if (!this.values.has(field)) throw new DependencyError(`Dependencies.${field} is read before it is set`);
    return this.values.get(field) as T;
  }

  private assign(field: Field, value: unknown): void {
    // The check comes before the write, so a refused second assignment leaves the first value in
    // place.
    if (this.values.has(field)) throw new DependencyError(`Dependencies.${field} is already set`);
    this.values.set(field, value);
  }
}
