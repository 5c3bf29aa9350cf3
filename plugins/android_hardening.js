// A config plugin of the app, plain CommonJS because Expo loads app.config.ts's imports without compiling them.
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const RULES_NAME = 'karvelo_data_extraction_rules';

// Android 12+ still moves app data device to device when allowBackup is false; these rules stop that too.
const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];
const excludeAll = DOMAINS.map((domain) => `    <exclude domain="${domain}" path="." />`).join('\n');
const RULES_XML = `<?xml version="1.0" encoding="utf-8"?>
<!-- Tokens and preferences stay on this device: nothing goes to a backup or a device transfer. -->
<data-extraction-rules>
  <cloud-backup>
${excludeAll}
  </cloud-backup>
  <device-transfer>
${excludeAll}
  </device-transfer>
</data-extraction-rules>
`;

/**
 * No backups of any kind and no cleartext traffic in the application's manifest.
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withAndroidHardening = (config) => {
  config = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:allowBackup'] = 'false';
    application.$['android:fullBackupContent'] = 'false';
    application.$['android:dataExtractionRules'] = `@xml/${RULES_NAME}`;
    application.$['android:usesCleartextTraffic'] = 'false';
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const dir = join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      mkdirSync(dir, { recursive: true });
      writeFileSync(join(dir, `${RULES_NAME}.xml`), RULES_XML);
      return mod;
    },
  ]);
};

/**
 * The host of PROD_DOMAIN in the configuration asset; a port, if any, is not part of an app link.
 * @param {string | null} configAsset
 * @returns {string | undefined}
 */
function productionHost(configAsset) {
  const match = configAsset === null ? null : /^\s*(?:export\s+)?PROD_DOMAIN\s*=\s*["']?([^"'\s#]+)/m.exec(configAsset);
  return match ? match[1].replace(/:\d+$/, '') : undefined;
}

/** The top paths of the route table that an https link of the production domain may open. */
const APP_LINK_PATHS = ['/login-method', '/home', '/profile'];

// The plugin itself is the module, as `plugins` in app.config.ts names it by path.
module.exports = withAndroidHardening;
module.exports.productionHost = productionHost;
module.exports.APP_LINK_PATHS = APP_LINK_PATHS;
