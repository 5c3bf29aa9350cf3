import type { AuthenticationController } from '@/core/auth/authentication_controller';
import type { InterceptedHttpClient } from '@/core/domain/network/http_client';
import type { Dependencies } from '@/core/models/dependencies';
import type { AppBloc } from '@/core/presentation/app/app_bloc';
import type { StorageService } from '@/core/services/storage_service';

/**
 * What the startup steps build. The app uses the real components (default_startup_components);
 * tests give their own to exercise the sequence.
 */
export interface StartupComponents {
  /** Name of the HTTP client component, used in the names of steps 6 and 8. */
  readonly httpClientName: string;
  platformPreInitialization(): Promise<void>;
  initializeLocalization(): Promise<void>;
  loadConfiguration(): Promise<void>;
  openStorage(): Promise<StorageService>;
  setImageDomain(domain: string): void;
  createHttpClient(): InterceptedHttpClient;
  createAuthenticationController(httpClient: InterceptedHttpClient, storage: StorageService): AuthenticationController;
  addInterceptors(dependencies: Dependencies): void;
  /** Starts building the User-Agent and returns at once. */
  startUserAgent(httpClient: InterceptedHttpClient): void;
  createAppBloc(authenticationController: AuthenticationController): AppBloc;
  /** Resolves once the stored session has been read (and, signed in, the first screens' code); startup ends only then. */
  sessionDecided(authenticationController: AuthenticationController): Promise<void>;
}
