import './preload_render_modules';
import { NavigationContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { GoNamedByClass } from '@/common/navigation/router_extension';
import { RouterContext } from '@/common/navigation/router_extension';
import { makeAppTheme } from '@/common/theme/app_theme';
import { fakeScreenFocus } from '@test/screen_focus';
import { AuthNotifier } from '@/core/auth/auth_notifier';
import { Dependencies } from '@/core/models/dependencies';
import { _RouteNavigate, _ShowToast, type AppEvent } from '@/core/presentation/app/app_event';
import { DialogHostProvider } from '@/core/presentation/dialogs/dialog_host';
import { appConfig } from '@/core/services/config/app_config';
import { KeptCopyStore } from '@/core/services/kept_copies/kept_copy_store';
import type { StorageService } from '@/core/services/storage_service';
import { UserDataStore } from '@/core/services/user_data/user_data_store';
import { InheritedDependencies } from '@/features/initialization/presentation/inherited_dependencies';

import { shippedConfigAsset } from '../../plugins/shipped_config';

import { fakeHttpClient, type FakeAnswer } from './fake_http_client';
import { MemoryKeptCopyBackend } from './fake_stores';

export interface ScreenHarnessOptions {
  answers?: Record<string, FakeAnswer>;
  storage?: StorageService;
  /** The kept copies the screens see when no whole storage is given. */
  keptCopies?: KeptCopyStore;
  /** The user's kept lists the screens see when no whole storage is given; the device's storage by default. */
  userData?: UserDataStore;
  canPop?: boolean;
  login?: (token: unknown) => Promise<void>;
  logout?: (expired?: boolean) => Promise<void>;
  /** The signed-in user's whoami id, as the session answers it; none by default. */
  userId?: string | null;
}

/** The deployment file of the tests; the debug key is made up for them. */
const TEST_DEPLOYMENT_FILE = [
  'PROD_DOMAIN=prod.example',
  'DEV_DOMAIN=dev.example',
  'ANDROID_CLIENT_ID=test-client',
  'ANDROID_CLIENT_SECRET=test-secret',
  'PRIVACY_POLICY_LINK=https://prod.example/privacy',
  'USER_AGREEMENT_LINK=https://prod.example/agreement',
  'ACCOUNT_DELETION_LINK=https://prod.example/account-deletion',
  'VETERAN_ASSOCIATION_LINK=https://veldor.example',
  'DEBUG_ACCESS_KEY=Test1234',
].join('\n');

/** The settings the screens read, as the build ships them (one round of the hash keeps the tests quick). */
export const TEST_CONFIG = shippedConfigAsset(TEST_DEPLOYMENT_FILE, new Uint8Array(16).fill(7), 1)!;

const METRICS = { frame: { x: 0, y: 0, width: 360, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Renders a screen as the shell does — theme, dependencies, router and dialog host — over fakes that
 * record what the screen asks of them.
 */
export function renderScreen(ui: ReactElement, options: ScreenHarnessOptions = {}) {
  appConfig.load(TEST_CONFIG);
  const appEvents: AppEvent[] = [];
  const { client, sent: requests } = fakeHttpClient(options.answers);
  const router = {
    goClassNamed: jest.fn(),
    pushClassNamed: jest.fn(async () => undefined),
    replaceClassNamed: jest.fn(),
    pop: jest.fn(),
    canPop: () => options.canPop ?? true,
    grantDebugAccess: jest.fn(),
  } satisfies GoNamedByClass;
  const session = {
    authNotifier: new AuthNotifier(),
    login: jest.fn(options.login ?? (async () => undefined)),
    logout: jest.fn(options.logout ?? (async () => undefined)),
    currentUserId: jest.fn(async () => options.userId ?? null),
  };
  const dependencies = new Dependencies();
  // Fakes stand in for the real services: only what the screens use is there.
  dependencies.appBloc = { add: (event: AppEvent) => appEvents.push(event), close: async () => undefined } as never;
  dependencies.httpClient = { ...client, interceptors: [] } as never;
  dependencies.authenticationController = session as never;
  const keptCopies = options.storage?.keptCopies ?? options.keptCopies ?? new KeptCopyStore(new MemoryKeptCopyBackend());
  const userData = options.storage?.userData ?? options.userData ?? new UserDataStore();
  // Without a storage of its own, a screen sees only the kept copies and the user's lists: nothing else of the device.
  dependencies.storage = options.storage ?? ({ keptCopies, userData } as never);

  const focus = fakeScreenFocus();
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PaperProvider theme={makeAppTheme()}>
        <InheritedDependencies dependencies={dependencies}>
          <RouterContext.Provider value={router}>
            <NavigationContext.Provider value={focus.navigation as never}>
              <DialogHostProvider>{ui}</DialogHostProvider>
            </NavigationContext.Provider>
          </RouterContext.Provider>
        </InheritedDependencies>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  return {
    ...view,
    requests,
    keptCopies,
    router,
    /** The screen left for another one pushed over it, and shown again. */
    focus,
    session,
    toasts: () => appEvents.filter((e): e is _ShowToast => e instanceof _ShowToast).map((e) => e.details.text),
    navigations: () => appEvents.filter((e): e is _RouteNavigate => e instanceof _RouteNavigate).map((e) => e.params),
    paths: () => requests.map((r) => r.path),
  };
}
