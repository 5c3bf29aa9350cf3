/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * For router tests: every screen but the splash as its named stand-in, so the tests see routing only,
 * not the real screens and their services. Use as
 * `jest.mock('@/common/router/screen_registry', () => require('@test/router/placeholder_registry'))`.
 */
const { makePlaceholderScreen } = require('./placeholder_screen');
const { ROUTES } = require('@/common/router/route_table');
const { SplashScreen } = require('@/features/splash/splash_screen');

export const SCREEN_COMPONENTS = Object.fromEntries(
  ROUTES.map((route: { name: string }) => [
    route.name,
    route.name === 'SplashScreen' ? SplashScreen : makePlaceholderScreen(route.name),
  ]),
);
