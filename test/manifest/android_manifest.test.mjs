// The Android manifest that `expo prebuild` makes from app.config.ts, built in a temporary copy of the
// project so that the working tree never gets an android/ folder.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
// The configuration's keys, parser and hash form are the app's own, read by app.config.ts at build time.
const PROJECT_FILES = ['package.json', 'app.config.ts', 'tsconfig.json', 'plugins', 'assets', 'config', 'src/core/services/config'];
// A production domain of its own, to see that the app links follow the configuration asset.
const PROD_HOST = 'jobs.karvelo.example';

let work;
let res;
let manifest;
let rules;

before(() => {
  work = mkdtempSync(join(tmpdir(), 'karvelo-prebuild-'));
  for (const name of PROJECT_FILES) cpSync(join(root, name), join(work, name), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
  const asset = readFileSync(join(root, 'config/dev.env'), 'utf8').replace(/^PROD_DOMAIN=.*$/m, `PROD_DOMAIN=${PROD_HOST}:443`);
  writeFileSync(join(work, 'test.env'), asset);
  const run = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: work,
    encoding: 'utf8',
    // Offline: the template is the one inside the installed expo package.
    env: { ...process.env, CI: '1', KARVELO_CONFIG: 'test.env', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
    timeout: 240_000,
  });
  assert.equal(run.status, 0, `prebuild failed:\n${run.stdout}\n${run.stderr}`);
  const main = join(work, 'android/app/src/main');
  res = join(main, 'res');
  manifest = readFileSync(join(main, 'AndroidManifest.xml'), 'utf8');
  rules = readFileSync(join(main, 'res/xml/karvelo_data_extraction_rules.xml'), 'utf8');
});

after(() => {
  // work is unset if creating the folder failed. Removal deletes the node_modules link itself, not
  // the packages behind it.
  if (work) rmSync(work, { recursive: true, force: true });
});

/** The attributes of every element with this tag, as name → value maps. */
function elements(xml, tag) {
  // Matches opening and self-closing tags, then reads their double-quoted attributes: <data
  // android:scheme="https" android:host="a"/> becomes { 'android:scheme': 'https', 'android:host':
  // 'a' }.
  return [...xml.matchAll(new RegExp(`<${tag}\\b([^>]*?)/?>`, 'g'))].map((m) =>
    Object.fromEntries([...m[1].matchAll(/([\w:-]+)="([^"]*)"/g)].map((a) => [a[1], a[2]])),
  );
}

/**
 * autoVerify is read from the opening tag and the rest from the body. The lazy body match ends at
 * the nearest closing tag, which keeps neighbouring filters apart.
 */
function intentFilters(xml) {
  return [...xml.matchAll(/<intent-filter\b([^>]*)>([\s\S]*?)<\/intent-filter>/g)].map((m) => ({
    autoVerify: /android:autoVerify="true"/.test(m[1]),
    actions: elements(m[2], 'action').map((a) => a['android:name']),
    categories: elements(m[2], 'category').map((c) => c['android:name']),
    data: elements(m[2], 'data'),
  }));
}

describe('Android manifest', () => {
  it('asks only for INTERNET and ACCESS_NETWORK_STATE; every other permission is removed from the merged manifest', () => {
    const permissions = elements(manifest, 'uses-permission');
    // An entry with tools:node="remove" tells the manifest merger to drop a permission, so it does
    // not count as asked for.
    const kept = permissions.filter((p) => p['tools:node'] !== 'remove').map((p) => p['android:name']).sort();
    // The network state is what the offline bar reads (NetInfo reports nothing without it).
    assert.deepEqual(kept, ['android.permission.ACCESS_NETWORK_STATE', 'android.permission.INTERNET']);
    const removed = permissions.filter((p) => p['tools:node'] === 'remove').map((p) => p['android:name']);
    // Libraries declare these in their own manifests (expo-image, expo-file-system, NetInfo); the merge must drop them.
    for (const name of ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE', 'ACCESS_WIFI_STATE', 'SYSTEM_ALERT_WINDOW']) {
      assert.ok(removed.includes(`android.permission.${name}`), `${name} is not removed`);
    }
  });

  it('allows no backup and no cleartext traffic', () => {
    const [application] = elements(manifest, 'application');
    assert.equal(application['android:allowBackup'], 'false');
    assert.equal(application['android:fullBackupContent'], 'false');
    assert.equal(application['android:usesCleartextTraffic'], 'false');
    assert.equal(application['android:dataExtractionRules'], '@xml/karvelo_data_extraction_rules');
    for (const section of ['cloud-backup', 'device-transfer']) {
      // A missing section gives an empty body, which passes the include check but then fails the
      // comparison of excluded domains.
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
      assert.doesNotMatch(body, /<include\b/, `${section} includes something`);
      // Only path "." counts, as it covers a whole domain; excluding a single subfolder would not
      // be enough.
      const excluded = elements(body, 'exclude').filter((e) => e.path === '.').map((e) => e.domain);
      assert.deepEqual(excluded.sort(), ['database', 'external', 'file', 'root', 'sharedpref']);
    }
  });

  it('opens karvelo:// addresses and verified https links of the production domain to the routes', () => {
    // Keeps the filters that open addresses and leaves out others, such as the launcher entry.
    const filters = intentFilters(manifest).filter((f) => f.actions.includes('android.intent.action.VIEW'));
    const browsable = (f) =>
      f.categories.includes('android.intent.category.BROWSABLE') && f.categories.includes('android.intent.category.DEFAULT');
    assert.ok(filters.some((f) => browsable(f) && f.data.some((d) => d['android:scheme'] === 'karvelo')), 'no karvelo:// filter');

    const https = filters.find((f) => f.data.some((d) => d['android:scheme'] === 'https'));
    assert.ok(https && browsable(https) && https.autoVerify, 'no verified https filter');
    // Order matters here: one data element per route prefix, in this sequence, all with the host
    // put into the test configuration. A new linked route has to be added to this list.
    assert.deepEqual(
      https.data.map((d) => [d['android:scheme'], d['android:host'], d['android:pathPrefix']]),
      ['/login-method', '/home', '/profile'].map((path) => ['https', PROD_HOST, path]),
    );
  });
});

/** The value of a named <color> in a resource file, or undefined. */
function colour(file, name) {
  const path = join(res, file);
  if (!existsSync(path)) return undefined;
  return new RegExp(`<color name="${name}">([^<]*)</color>`).exec(readFileSync(path, 'utf8'))?.[1];
}

/** The resource folders (mdpi … xxxhdpi and the rest) whose name starts with `prefix` and that hold `file`. */
function foldersHolding(prefix, file) {
  return readdirSync(res).filter((folder) => folder.startsWith(prefix) && readdirSync(join(res, folder)).some((f) => f.startsWith(file)));
}

describe('launcher icon and splash screen', () => {
  it("the launcher icon is adaptive: the logo's foreground on its blue, with a monochrome layer for themed icons", () => {
    const launcher = (name) => readFileSync(join(res, 'mipmap-anydpi-v26', name), 'utf8');
    for (const name of ['ic_launcher.xml', 'ic_launcher_round.xml']) {
      const icon = launcher(name);
      assert.match(icon, /<adaptive-icon\b/, `${name} is not an adaptive icon`);
      const [background] = elements(icon, 'background');
      const [foreground] = elements(icon, 'foreground');
      const [monochrome] = elements(icon, 'monochrome');
      assert.equal(background?.['android:drawable'], '@color/iconBackground', `${name}: background`);
      assert.equal(foreground?.['android:drawable'], '@mipmap/ic_launcher_foreground', `${name}: foreground`);
      assert.equal(monochrome?.['android:drawable'], '@mipmap/ic_launcher_monochrome', `${name}: no monochrome layer`);
    }
    assert.equal(colour('values/colors.xml', 'iconBackground')?.toUpperCase(), '#3A93FF');
    const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].map((d) => `mipmap-${d}`);
    for (const layer of ['ic_launcher_foreground', 'ic_launcher_monochrome']) {
      assert.deepEqual(foldersHolding('mipmap-', layer).sort(), [...densities].sort(), `${layer} is not drawn at every density`);
    }
  });

  it("the splash screen has a light and a night palette, and the app's theme follows the system's night mode", () => {
    assert.equal(colour('values/colors.xml', 'splashscreen_background')?.toUpperCase(), '#E4EBFB');
    assert.equal(colour('values-night/colors.xml', 'splashscreen_background')?.toUpperCase(), '#0F1622');
    assert.ok(foldersHolding('drawable-night', 'splashscreen_logo').length >= 5, 'no night splash image');
    const styles = readFileSync(join(res, 'values/styles.xml'), 'utf8');
    const [appTheme] = elements(styles, 'style').filter((style) => style.name === 'AppTheme');
    assert.match(appTheme?.parent ?? '', /DayNight/, 'the app theme does not follow the night mode');
    const [activity] = elements(manifest, 'activity').filter((a) => a['android:name'] === '.MainActivity');
    // A change of the night mode reaches the running app (which redraws in the other palette) instead of restarting it.
    assert.match(activity['android:configChanges'], /\buiMode\b/);
  });
});
