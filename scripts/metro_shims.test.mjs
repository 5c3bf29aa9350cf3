// The Android build's stand-ins for parts of libraries (metro.config.js, scripts/metro_shims/): each still
// covers everything the app and the library ask of it.
// Usage: node --test scripts/metro_shims.test.mjs
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

/**
 * An ES module has no require of its own; this one loads the CommonJS svg_transformer.js and finds
 * package folders through require.resolve.
 */
const require = createRequire(import.meta.url);
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const read = (path) => readFileSync(path, 'utf8');

/** The names a module exports: `export { default as X } from`, `export const X`, `export { X, Y }`. */
function exportedNames(source) {
  const names = new Set();
  // The brace part may span lines, since [^}] also matches line breaks. The last word of an item
  // is the name importers see: "default as Rect" gives Rect, a bare "default" stays default, and
  // the empty item after a trailing comma is dropped.
  for (const [, list] of source.matchAll(/export\s*\{([^}]*)\}/g)) {
    for (const item of list.split(',')) {
      const name = item.trim().split(/\s+as\s+/).pop();
      if (name) names.add(name);
    }
  }
  for (const [, name] of source.matchAll(/export\s+(?:const|function|class)\s+(\w+)/g)) names.add(name);
  return names;
}

/** The values a source imports from `library`: the default as 'default', then the named ones. */
function importedValues(source, library) {
  const names = new Set();
  // Escapes slashes and dots, so a dot in a library name matches just a dot in the pattern built
  // below.
  const quoted = library.replace(/[/.]/g, '\\$&');
  // The clause may not contain a semicolon, which keeps a match from starting at one import
  // statement and ending at the "from" of a later one.
  for (const [, clause] of source.matchAll(new RegExp(`import\\s+(?!type\\b)([^;]*?)\\s+from\\s+['"]${quoted}['"]`, 'g'))) {
    // For "Svg, { Circle, Path as P }" this gives Svg and the text between the braces. A clause of
    // another form, such as "* as X", does not match; the empty array then leaves both parts
    // undefined and nothing is added.
    const [, defaultName, named] = /^(\w+)?\s*,?\s*(?:\{([^}]*)\})?$/.exec(clause.trim()) ?? [];
    if (defaultName) names.add('default');
    for (const item of (named ?? '').split(',')) {
      const name = item.trim();
      // Here the name before "as" counts, the opposite end from exportedNames: "Path as P" asks
      // the library for Path, whatever the file calls it.
      if (name && !name.startsWith('type ')) names.add(name.split(/\s+as\s+/)[0]);
    }
  }
  return names;
}

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Tests and .web files are left out, as the checks below concern what the Android build takes.
    return /\.tsx?$/.test(entry.name) && !/\.(test|web)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

test('the import scanners read default, named and renamed imports and skip type-only ones', () => {
  const source = `import Svg, { Circle, Path as P } from 'react-native-svg';\nimport type { SvgProps } from 'react-native-svg';\nimport { create } from "axios";`;
  // Sorted because a Set keeps insertion order, which would put default first; the sort places
  // capitals before small letters.
  assert.deepEqual([...importedValues(source, 'react-native-svg')].sort(), ['Circle', 'Path', 'default']);
  assert.deepEqual([...importedValues(source, 'axios')], ['create']);
  assert.deepEqual([...exportedNames(`export { default } from 'a';\nexport { default as Rect } from 'b';\nexport const x = 1;`)].sort(), ['Rect', 'default', 'x']);
});

test('every drawing and every Android source asks react-native-svg only for the elements the stand-in exports', async () => {
  const { transform: svgr } = require('@svgr/core');
  const { SVGO_CONFIG } = require('./svg_transformer.js');
  const shim = read(join(root, 'scripts/metro_shims/svg_elements.js'));
  const exported = exportedNames(shim);
  for (const [, target] of shim.matchAll(/from\s+'([^']+)'/g)) {
    const base = join(root, 'node_modules', target);
    assert.ok(['.tsx', '.ts', '.js'].some((ext) => existsSync(base + ext)), `${target} is no longer in react-native-svg`);
  }
  const svgs = ['assets', 'assets/icons'].flatMap((dir) =>
    readdirSync(join(root, dir)).filter((name) => name.endsWith('.svg')).map((name) => join(root, dir, name)),
  );
  // With no drawings found, the loops below would have nothing to check and would pass.
  assert.ok(svgs.length > 5);
  const asked = new Map();
  for (const file of svgs) {
    // native: true makes the generated code import from react-native-svg, the import that is
    // scanned next. The clean-up settings are those of svg_transformer.js, since clean-up can
    // change which elements remain.
    const code = await svgr(read(file), { native: true, plugins: ['@svgr/plugin-svgo', '@svgr/plugin-jsx'], svgoConfig: SVGO_CONFIG }, { filePath: file });
    asked.set(file, importedValues(code, 'react-native-svg'));
  }
  for (const file of sourceFiles(join(root, 'src'))) asked.set(file, importedValues(read(file), 'react-native-svg'));
  for (const [file, names] of asked) {
    for (const name of names) assert.ok(exported.has(name), `${file} asks react-native-svg for ${name}, which the Android stand-in does not export`);
  }
  // Guards against a scanner that finds nothing: empty sets would pass the loop above.
  assert.ok(asked.get(join(root, 'assets/logo.svg')).has('Text'), 'the drawings were read');
});

test('axios from its sources: the app takes only what the entry exports, and the fetch stand-in covers what the adapters use', () => {
  const axiosDir = dirname(require.resolve('axios/package.json'));
  const entry = exportedNames(read(join(axiosDir, 'index.js')));
  for (const file of sourceFiles(join(root, 'src'))) {
    for (const name of importedValues(read(file), 'axios')) assert.ok(entry.has(name), `${file} imports ${name}, which axios/index.js does not export`);
  }
  const adapters = read(join(axiosDir, 'lib/adapters/adapters.js'));
  assert.match(adapters, /import \* as fetchAdapter from '\.\/fetch\.js'/, 'the adapters no longer import the fetch adapter the way the resolver rule expects');
  // A use written fetchAdapter.getFetch yields getFetch; the Set folds repeated uses into one.
  const used = new Set([...adapters.matchAll(/fetchAdapter\.(\w+)/g)].map(([, name]) => name));
  assert.ok(used.size > 0);
  const shim = exportedNames(read(join(root, 'scripts/metro_shims/axios_without_fetch.js')));
  for (const name of used) assert.ok(shim.has(name), `the adapters use fetchAdapter.${name}, which the stand-in lacks`);
  // The adapter the app sends with on Android comes first, so the stand-in is never chosen by default.
  const defaults = read(join(axiosDir, 'lib/defaults/index.js'));
  assert.match(defaults, /adapter:\s*\[\s*'xhr'/);
});

test("Android keeps React Native's own fetch: the build asks for it, Expo's runtime reads that setting, and nothing the app ships takes Expo's fetch", () => {
  // With the m flag, ^ and $ bind to a line, so a commented-out setting or a value such as 10 does
  // not match.
  assert.match(read(join(root, '.env')), /^EXPO_PUBLIC_USE_RN_FETCH=1$/m);
  // The path reaches into the package's build folder; if the file moves, read throws and the test
  // fails.
  const runtime = read(join(dirname(require.resolve('expo/package.json')), 'build/winter/runtime.native.js'));
  assert.match(runtime, /process\.env\.EXPO_PUBLIC_USE_RN_FETCH === '1'/);
  for (const file of sourceFiles(join(root, 'src'))) assert.doesNotMatch(read(file), /['"]expo\/fetch['"]/, `${file} takes Expo's fetch`);
});
