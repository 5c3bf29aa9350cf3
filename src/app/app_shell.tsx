import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { Platform, StatusBar } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { RouterFactory, type AppNavigation } from '@/app/navigation/app_navigation';
import { RootNavigator } from '@/app/navigation/root_navigator';
import { linkingPrefixes } from '@/app/navigation/linking_config';
import { RouterContext } from '@/common/navigation/router_extension';
import { makeAppTheme, type AppTheme } from '@/common/theme/app_theme';
import { AppColors } from '@/common/theme/palette';
import { AuthenticationStatus } from '@/core/auth/models/authentication_status';
import { useAuthStatus } from '@/core/auth/use_auth_status';
import type { Dependencies } from '@/core/models/dependencies';
import { OfflineFrame } from '@/core/presentation/connectivity/offline_bar';
import { DialogHostProvider } from '@/core/presentation/dialogs/dialog_host';
import { ToastHost, toastListener, type ToastHostHandle } from '@/core/presentation/toast/app_toast';
import { appConfig } from '@/core/services/config/app_config';
import { logger } from '@/core/utils/logger/logger';
import { InheritedDependencies } from '@/features/initialization/presentation/inherited_dependencies';
import { isDarkMode, usePaletteMode, type PaletteMode } from '@/common/theme/palette_mode';

import type { AppBloc } from '@/core/presentation/app/app_bloc';
import { routeListener } from './route_listener';

export const APP_TITLE = 'Karvelo';

/**
 * The window's metrics before the provider has measured them. Without any, the provider draws nothing
 * until its first measurement (on web an effect after the first commit), which puts a second render
 * pass before the first screen. On web the browser's insets then replace the zero ones if they differ.
 */
function startMetrics(): Metrics | null {
  if (initialWindowMetrics) return initialWindowMetrics;
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}

function makeNavigationTheme(dark: boolean): Theme {
  const base = dark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: AppColors.primaryBlue,
      background: AppColors.pageBackground,
      card: AppColors.white,
      // The navigator's own text (a header it draws) in the palette's ink on the dark.
      text: dark ? AppColors.black : base.colors.text,
    },
  };
}

const themes = new Map<PaletteMode, { theme: AppTheme; navigationTheme: Theme }>();

/** The toolkit's and the navigator's themes in a palette mode, made once each (built while that mode is in force). */
function themesOf(mode: PaletteMode) {
  let made = themes.get(mode);
  if (!made) {
    made = { theme: makeAppTheme(), navigationTheme: makeNavigationTheme(isDarkMode(mode)) };
    themes.set(mode, made);
  }
  return made;
}

interface ShellCore {
  readonly appBloc: AppBloc;
  readonly router: AppNavigation;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * The application shell after a successful startup. The router, the toast host's handle and the two
 * subscriptions are made once, on the first success, and kept while the shell exists.
 */
export function AppShell({ dependencies }: { dependencies: Dependencies }) {
  const [core] = useState<ShellCore>(() => ({
    appBloc: dependencies.appBloc,
    router: RouterFactory.newInstance(
      dependencies.authenticationController.authNotifier,
      linkingPrefixes(appConfig.isLoaded ? appConfig.get('PROD_DOMAIN') : undefined),
    ),
  }));
  const [containerProps] = useState(() => core.router.containerProps());
  const [metrics] = useState(startMetrics);
  const messengerKey: RefObject<ToastHostHandle | null> = useRef<ToastHostHandle>(null);
  const signedIn = useAuthStatus(dependencies.authenticationController.authNotifier) === AuthenticationStatus.authenticated;
  // The theme follows the system's colour scheme and contrast setting; the screens keep their state
  // across a change.
  const paletteMode = usePaletteMode();
  const { theme, navigationTheme } = themesOf(paletteMode);

  useEffect(() => {
    const toasts = core.appBloc.toastStream.listen(
      (details) => toastListener(details, messengerKey),
      (error) => logger.error('toast error', error, stackOf(error)),
    );
    const routes = core.appBloc.routeStream.listen(
      (params) => routeListener(core.router, params),
      (error) => logger.error('route error', error, stackOf(error)),
    );
    return () => {
      toasts.cancel();
      routes.cancel();
    };
  }, [core, messengerKey]);

  useEffect(() => {
    // The interface is Russian whatever the device's language.
    if (Platform.OS === 'web' && typeof document !== 'undefined') document.documentElement.lang = 'ru';
  }, []);

  return (
    <InheritedDependencies dependencies={dependencies}>
      <SafeAreaProvider initialMetrics={metrics}>
        <PaperProvider theme={theme}>
          <OfflineFrame>
            <RouterContext.Provider value={core.router}>
              {/* A sheet open when the session ends must not stay over the sign-in screens. */}
              <DialogHostProvider closeAllOn={signedIn}>
                <NavigationContainer
                  {...containerProps}
                  theme={navigationTheme}
                  documentTitle={{ formatter: () => APP_TITLE }}
                >
                  <RootNavigator navigation={core.router} />
                </NavigationContainer>
              </DialogHostProvider>
            </RouterContext.Provider>
          </OfflineFrame>
          <ToastHost ref={messengerKey} />
          {/* Dark icons over the light page, light ones over the dark. */}
          <StatusBar barStyle={isDarkMode(paletteMode) ? 'light-content' : 'dark-content'} />
        </PaperProvider>
      </SafeAreaProvider>
    </InheritedDependencies>
  );
}
