// The resolver rules of metro.config.js swap parts of libraries by the paths and import lines those
// libraries have today. Each rule states here what it relies on; when a library moves a file or changes
// the line, the build stops with the rule's name instead of shipping without the swap (or with a blank
// glyph, an empty palette, a second colour library). What to do then: docs/HOUSE.md.
const { existsSync, readFileSync } = require('node:fs');
const path = require('node:path');

class LibraryLayoutError extends Error {}

function fail(rule, what) {
  throw new LibraryLayoutError(
    `metro.config.js, resolver rule "${rule}": ${what}. The library has changed; see docs/HOUSE.md (when a library is upgraded).`,
  );
}

/** The file a rule swaps or reads must be there; `contains`: a text the rule matches on must be in it. */
function expectFile(rule, file, contains) {
  if (!existsSync(file)) fail(rule, `${file} is not there`);
  if (contains !== undefined && !readFileSync(file, 'utf8').includes(contains)) {
    fail(rule, `${file} no longer contains ${JSON.stringify(contains)}`);
  }
  return file;
}

/** Where `request` resolves from `from` (a folder). */
function expectResolvable(rule, request, from) {
  try {
    return require.resolve(request, { paths: [from] });
  } catch {
    return fail(rule, `${request} is not found from ${from}`);
  }
}

/** A module path must lie where the rule looks for it (`inside`, a part of the path). */
function expectPathInside(rule, file, inside, what) {
  if (!file.includes(inside)) fail(rule, `${what} resolves to ${file}, not inside ${inside}`);
  return file;
}

/** The major version of the package whose package.json is `packageJson`. */
function expectMajor(rule, packageJson, major) {
  const { name, version } = JSON.parse(readFileSync(expectFile(rule, packageJson), 'utf8'));
  if (Number(version.split('.')[0]) !== major) fail(rule, `${name} is ${version} at ${path.dirname(packageJson)}, not ${major}.x`);
}

/** Each `from '<target>'` of a stand-in must name a file of the library (a .js, .ts or .tsx module). */
function expectShimTargets(rule, shim, nodeModules) {
  for (const [, target] of readFileSync(shim, 'utf8').matchAll(/from\s+'([^']+)'/g)) {
    const base = path.join(nodeModules, target);
    if (!['.tsx', '.ts', '.js'].some((ext) => existsSync(base + ext))) fail(rule, `${target}, which ${path.basename(shim)} takes, is not there`);
  }
}

module.exports = { LibraryLayoutError, expectFile, expectMajor, expectPathInside, expectResolvable, expectShimTargets };
