// The Material icon set's glyph table holds 7,000 names (185 KB of JSON, 177 KB of Hermes bytecode); the
// app draws a few dozen. The build keeps the names that some string literal of the app's own code or of
// Paper's components spells (the only code that names these icons), so a name chosen at run time from
// literals, like `selected ? 'check' : 'close'`, is kept too.
const { mkdirSync, readFileSync, readdirSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const VECTOR_ICONS = path.dirname(require.resolve('@expo/vector-icons/package.json'));
// Where the glyph table is and the module that imports it (metro.config.js checks both before a build).
const GLYPH_MAP = path.join(VECTOR_ICONS, 'build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json');
const ICON_SET_MODULE = path.join(VECTOR_ICONS, 'build/MaterialCommunityIcons.js');
const LITERAL = /(['"`])([a-z0-9]+(?:-[a-z0-9]+)*)\1/g;

/** The names of `glyphs` that the source text spells as a whole string literal. */
function glyphNamesIn(text, glyphs) {
  const names = new Set();
  for (const [, , word] of text.matchAll(LITERAL)) if (Object.hasOwn(glyphs, word)) names.add(word);
  return names;
}

function sourceFiles(dir, extensions) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && extensions.some((ext) => entry.name.endsWith(ext)))
    .map((entry) => path.join(entry.parentPath ?? entry.path, entry.name));
}

/** Writes the kept part of the glyph table under `outDir` and answers its path. */
function writeIconSubset(projectRoot, outDir) {
  const glyphs = JSON.parse(readFileSync(GLYPH_MAP, 'utf8'));
  const files = [
    ...sourceFiles(path.join(projectRoot, 'src'), ['.ts', '.tsx']),
    ...sourceFiles(path.dirname(require.resolve('react-native-paper/package.json')) + '/lib/module', ['.js']),
  ];
  const kept = {};
  for (const file of files) for (const name of glyphNamesIn(readFileSync(file, 'utf8'), glyphs)) kept[name] = glyphs[name];
  mkdirSync(outDir, { recursive: true });
  const out = path.join(outDir, 'MaterialCommunityIcons.json');
  writeFileSync(out, JSON.stringify(Object.fromEntries(Object.entries(kept).sort())));
  return out;
}

module.exports = { GLYPH_MAP, ICON_SET_MODULE, glyphNamesIn, writeIconSubset };
