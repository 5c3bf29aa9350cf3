import { AuthenticationController } from '@/core/auth/authentication_controller';
import { AuthApi } from '@/core/auth/data/auth_api';
import { connectivity } from '@/core/connectivity/connectivity';
import { followSessionOfOtherTabs } from '@/core/auth/session_tabs';
import { appInterceptors } from '@/core/domain/network/app_interceptors';
import { HTTP_CLIENT_NAME, HttpClientFactory } from '@/core/domain/network/http_client_factory';
import { UserAgentInterceptor } from '@/core/domain/network/interceptors/user_agent_interceptor';
import { preloadSignedInScreens } from '@/app/navigation/signed_in_screens';
import { AppBloc } from '@/core/presentation/app/app_bloc';
import { ImageDomain } from '@/core/presentation/image/image_domain';
import { logger } from '@/core/utils/logger/logger';

import { loadConfiguration } from '@/features/initialization/domain/configuration';
import { initializeLocalization } from '@/features/initialization/domain/localization';
import { platformPreInitialization } from '@/features/initialization/domain/platform/platform_initialization_vm';
import { readDeviceInfo, readPackageInfo } from '@/features/initialization/domain/platform/device_info';
import { CAN_SET_USER_AGENT } from '@/features/initialization/domain/platform/user_agent_support';
import type { StartupComponents } from '@/features/initialization/domain/startup_components';
import { openStorage } from '@/features/initialization/domain/storage';
import { firstScreenReady, onSignedIn } from '@/features/initialization/domain/session_start';
import { buildUserAgent } from '@/features/initialization/domain/user_agent';

/** The real services behind the startup steps. */
export const defaultStartupComponents: StartupComponents = {
  httpClientName: HTTP_CLIENT_NAME,
  platformPreInitialization,
  initializeLocalization,
  loadConfiguration,
  openStorage,
  // The domain of `CachedImage`, set without loading the image view itself.
  setImageDomain: (domain) => ImageDomain.set(domain),
  // A request that gets no answer while the device is offline is named a connection error, however it failed.
  createHttpClient: () => HttpClientFactory.newInstance({}, { isOffline: () => connectivity.isOffline }),
  createAuthenticationController: (httpClient, storage) => {
    const controller = new AuthenticationController(new AuthApi(httpClient), storage);
    // The signed-in screens are fetched while the rest of the start runs, once a stored session is read.
    onSignedIn(controller.authNotifier, () => void preloadSignedInScreens());
    // The web build's tabs share one session; the listener lives as long as the app.
    followSessionOfOtherTabs(controller, storage);
    return controller;
  },
  addInterceptors: (deps) => {
    deps.httpClient.interceptors.push(...appInterceptors(deps));
  },
  startUserAgent: (httpClient) => {
    if (!CAN_SET_USER_AGENT) return;
    // Not waited for: requests sent before both answers arrive carry no User-Agent of ours. A failure
    // here (a build number that is not an integer) is logged and leaves startup alone.
    Promise.all([readPackageInfo(), readDeviceInfo()])
      .then(([app, device]) => {
        httpClient.interceptors.unshift(new UserAgentInterceptor(buildUserAgent(app, device)));
      })
      .catch((error: unknown) => logger.handle(error));
  },
  createAppBloc: (authenticationController) => new AppBloc(authenticationController),
  // The preload started when the stored session was read; a failed one resolves too (home then retries).
  sessionDecided: (authenticationController) => firstScreenReady(authenticationController.authNotifier, preloadSignedInScreens),
};
