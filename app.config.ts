import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ExpoConfig } from 'expo/config';

import { APP_LINK_PATHS, productionHost } from './plugins/android_hardening';
import { shippedConfigAsset } from './plugins/shipped_config.ts';

// The configuration file is chosen at build time (KARVELO_CONFIG, default config/dev.env). Only the settings
// the app reads are shipped, the debug key as a salted hash; the app parses them at startup, so a missing or
// empty file fails there, by name.
const configPath = resolve(__dirname, process.env.KARVELO_CONFIG ?? 'config/dev.env');
const deploymentFile = existsSync(configPath) ? readFileSync(configPath, 'utf8') : null;
const prodHost = productionHost(deploymentFile);
const configAsset = shippedConfigAsset(deploymentFile);

const config: ExpoConfig = {
  name: 'Karvelo',
  slug: 'karvelo',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'karvelo',
  // The app follows the phone's light or dark setting (and its contrast setting) while it runs.
  userInterfaceStyle: 'automatic',
  icon: './assets/images/logo.png',
  android: {
    package: 'ru.karvelo.app',
    versionCode: 1,
    // Launchers mask icons to their own shape: the logo's mark on its blue, and one colour of it for the
    // themed icons of Android 13 and later (scripts/make_images.mjs draws both from the logo).
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive_icon_foreground.png',
      monochromeImage: './assets/images/adaptive_icon_monochrome.png',
      backgroundColor: '#3A93FF',
    },
    // Only what the app uses: the network, and whether the device has one (NetInfo's offline state; an
    // install-time permission, without a prompt). The rest come from the template and libraries (storage,
    // overlay, vibration, NetInfo's Wi-Fi details) and are removed from the merged manifest.
    permissions: ['android.permission.INTERNET', 'android.permission.ACCESS_NETWORK_STATE'],
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.ACCESS_WIFI_STATE',
    ],
    allowBackup: false,
    intentFilters: prodHost
      ? [
          {
            action: 'VIEW',
            autoVerify: true,
            data: APP_LINK_PATHS.map((pathPrefix) => ({ scheme: 'https', host: prodHost, pathPrefix })),
            category: ['BROWSABLE', 'DEFAULT'],
          },
        ]
      : [],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    // The document's language: screen readers read the interface with Russian rules from the first byte.
    lang: 'ru',
  },
  plugins: [
    // The app's own rules keep everything out of backups (plugins/android_hardening.js).
    ['expo-secure-store', { configureAndroidBackup: false }],
    // The page's colour behind the logo, in the light and in the dark palette.
    [
      'expo-splash-screen',
      {
        image: './assets/images/logo.png',
        imageWidth: 160,
        backgroundColor: '#E4EBFB',
        dark: { image: './assets/images/logo.png', backgroundColor: '#0F1622' },
      },
    ],
    './plugins/android_hardening',
  ],
  extra: { configAsset },
  // Web chunks: what only lazy screens share goes in chunks fetched with those screens. Expo's default puts
  // every module two lazy chunks share into one chunk the page loads at start: the sign-in screens' text
  // fields and the resume models (the resume screen's and home's) came before the first screen, 132 KB.
  experiments: { chunking: { mode: 'granular' } },
};

export default config;
