/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * For router tests: every screen but the splash as its named stand-in, so the tests see routing only,
 * not the real screens and their services. Use as
 * `jest.mock('@/app/navigation/screen_registry', () => require('@test/router/placeholder_registry'))`.
 */
const { makePlaceholderScreen } = require('./placeholder_screen');
const { SCREEN_NAMES } = require('@/app/navigation/linking_config');
const { SplashScreen } = require('@/features/splash/splash_screen');

export const SCREEN_COMPONENTS = Object.fromEntries(
  SCREEN_NAMES.map((name: string) => [
    name,
    name === 'SplashScreen' ? SplashScreen : makePlaceholderScreen(name),
  ]),
);
