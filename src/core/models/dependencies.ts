import type { AuthenticationController } from '@/core/auth/authentication_controller';
import type { InterceptedHttpClient } from '@/core/domain/network/http_client';
import type { AppBloc } from '@/core/presentation/app/app_bloc';
import type { StorageService } from '@/core/services/storage_service';

type Field = 'appBloc' | 'storage' | 'httpClient' | 'authenticationController';

export class DependencyError extends Error {
  override name = 'DependencyError';
}

/**
 * A state holder the whole app shares (the saved vacancies every heart shows, the saved searches): made
 * from the container the first time a screen asks for it, then the same one for as long as the container.
 */
export interface SharedHolder<T> {
  readonly name: string;
  create(dependencies: Dependencies): T;
}

/** The long-lived services; each field is assigned exactly once, by its startup step. */
export class Dependencies {
  private readonly values = new Map<Field, unknown>();
  private readonly holders = new Map<SharedHolder<unknown>, unknown>();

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

  /** The app's one holder of that kind, made on first use from the services above. */
  shared<T>(holder: SharedHolder<T>): T {
    if (!this.holders.has(holder)) this.holders.set(holder, holder.create(this));
    return this.holders.get(holder) as T;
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
