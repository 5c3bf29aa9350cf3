// What the web export fetches before the first screen (every script of index.html): only the screens on the
// way to the first frame, and none of the heavy libraries; every lazy screen of the route table gets a chunk of its own.
// Usage: node --test scripts/first_bundle.test.mjs   (reads dist/web, or FIRST_BUNDLE_DIR; needs --source-maps)
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { sourcesOf } from '../bench/support/source_map_bytes.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const webDir = resolve(root, process.env.FIRST_BUNDLE_DIR ?? 'dist/web');
const jsDir = join(webDir, '_expo', 'static', 'js', 'web');

// The startup status, the splash and the sign-in method: what a signed-out start can draw. Home and the
// signed-in shell are lazy screens, fetched once a stored session is known.
const FIRST_PATH_SCREENS = new Set(['initialization_splash_screen', 'splash_screen', 'login_method_screen']);
const HEAVY_LIBRARIES = [
  'react-native-render-html',
  'react-native-webview',
  '@react-native-community/datetimepicker',
  'expo-clipboard',
  // The icon set: it comes with the first icon drawn.
  '@expo/vector-icons',
  // The browser draws SVG assets as the page's own <svg> elements.
  'react-native-svg',
  // Only the dates of the signed-in screens need it.
  'date-fns',
  // The shell's tabs come with the signed-in part (src/features/root).
  '@react-navigation/bottom-tabs',
  // The browser tells its connection state itself (connectivity_source.web.ts).
  '@react-native-community/netinfo',
];
// Source folders only the signed-in part uses: home's own parts and the shell's frame.
const SIGNED_IN_ONLY = [
  '/src/features/home/',
  '/src/features/root/',
  '/src/features/vacancies/',
  '/src/features/responses/',
  '/src/features/profile/',
  '/src/features/resume/',
  '/node_modules/expo-image/',
];
// What the later screens draw and the sign-in method screen does not: they come with the screens that use them.
const LATER_SCREENS_ONLY = [
  '/src/features/auth/login/domain/',
  '/src/core/presentation/dialogs/filter_list_',
  '/src/core/presentation/dialogs/yes_no_dialog',
  '/node_modules/react-native-paper/lib/module/components/TextInput/',
  '/node_modules/react-native-paper/lib/module/components/Dialog/',
  '/node_modules/react-native-paper/lib/module/components/Appbar/',
  '/node_modules/react-native-web/dist/exports/Modal/',
  // The virtualized list: react-native-web's Animated object holds its lists only as stand-ins loaded on demand.
  '/node_modules/react-native-web/dist/vendor/react-native/VirtualizedList/',
  '/node_modules/react-native-web/dist/exports/TextInput/',
  // The stack's header (with its search bar and buttons): every screen hides it; the shell's tabs take their own.
  '/node_modules/@react-navigation/elements/lib/module/Header/Header.js',
  '/node_modules/@react-navigation/elements/lib/module/Header/HeaderBackButton.js',
  '/node_modules/@react-navigation/elements/lib/module/index.js',
];

/** Sources of every script the page loads before the first screen (the entry and the shared chunks). */
function entrySources() {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+\.js)"/g)].map((m) => m[1]);
  assert.ok(scripts.length > 0, 'index.html loads no script');
  return scripts.flatMap((script) => {
    const map = join(webDir, `${script}.map`);
    assert.ok(existsSync(map), `no source map for ${script}: export with --source-maps`);
    return sourcesOf(JSON.parse(readFileSync(map, 'utf8')));
  });
}

// The modules registered as lazy screens: the route table's registry and the signed-in shell with home.
const LAZY_REGISTRIES = ['src/app/navigation/screen_registry.tsx', 'src/app/navigation/signed_in_screens.tsx'];

function lazyModules() {
  return LAZY_REGISTRIES.flatMap((file) => {
    const registry = readFileSync(join(root, file), 'utf8');
    return [...registry.matchAll(/import\('@\/([^']+)'\)/g)].map((m) => basename(m[1]));
  });
}

test('the web export exists', () => {
  assert.ok(existsSync(jsDir), `${jsDir} is missing: run the web export first`);
});

test('the first bundle holds no screen beyond the first path', () => {
  const screens = entrySources()
    .filter((s) => s.startsWith('/src/features/') && /_screen\.tsx?$/.test(s))
    .map((s) => basename(s).replace(/\.tsx?$/, ''));
  assert.deepEqual(
    screens.filter((name) => !FIRST_PATH_SCREENS.has(name)),
    [],
    'these screens are pulled into the first bundle',
  );
});

test('the first bundle holds none of the heavy libraries', () => {
  const sources = entrySources();
  const found = HEAVY_LIBRARIES.filter((lib) => sources.some((s) => s.startsWith(`/node_modules/${lib}/`)));
  assert.deepEqual(found, [], 'these libraries are pulled into the first bundle');
});

test('the first bundle holds nothing of the signed-in screens or the image library', () => {
  const found = entrySources().filter((s) => SIGNED_IN_ONLY.some((dir) => s.startsWith(dir)));
  assert.deepEqual(found, [], 'these signed-in modules are pulled into the first bundle');
});

test('the first bundle holds none of the parts only the later screens draw', () => {
  const found = entrySources().filter((s) => LATER_SCREENS_ONLY.some((dir) => s.startsWith(dir)));
  assert.deepEqual(found, [], 'these parts of the later screens are pulled into the first bundle');
});

test('every lazy screen is a chunk of its own', () => {
  const chunks = readdirSync(jsDir).filter((f) => f.endsWith('.js'));
  const modules = lazyModules();
  assert.ok(modules.length > 0, 'the route table has no lazy screen');
  const missing = modules.filter((name) => !chunks.some((f) => f.startsWith(`${name}-`)));
  assert.deepEqual(missing, [], 'these lazy screens have no chunk');
});
