import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ExpoConfig } from 'expo/config';

// The configuration asset is chosen at build time (KARVELO_CONFIG, default config/dev.env) and shipped
// as raw text; the app parses it at startup, so a missing or empty file fails there, by name.
const configPath = resolve(__dirname, process.env.KARVELO_CONFIG ?? 'config/dev.env');
const configAsset = existsSync(configPath) ? readFileSync(configPath, 'utf8') : null;

const config: ExpoConfig = {
  name: 'Karvelo',
  slug: 'karvelo',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'karvelo',
  userInterfaceStyle: 'light',
  icon: './assets/images/logo.png',
  android: {
    package: 'ru.karvelo.app',
    versionCode: 1,
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-secure-store',
    ['expo-splash-screen', { image: './assets/images/logo.png', imageWidth: 160, backgroundColor: '#E4EBFB' }],
  ],
  extra: { configAsset },
};

export default config;
