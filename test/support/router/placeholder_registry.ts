/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * For router tests: every screen but the splash as its named stand-in, so the tests see routing only,
 * not the real screens and their services. Use as
 * `jest.mock('@/app/navigation/screen_registry', () => require('@test/router/placeholder_registry'))`.
 */
const { makePlaceholderScreen } = require('./placeholder_screen');
const { ROUTE_PLACES } = require('@/common/navigation/route_names');
const { SplashScreen } = require('@/features/splash/splash_screen');

export const SCREEN_COMPONENTS = Object.fromEntries(
  Object.keys(ROUTE_PLACES).map((name: string) => [
    name,
    name === 'SplashScreen' ? SplashScreen : makePlaceholderScreen(name),
  ]),
);
