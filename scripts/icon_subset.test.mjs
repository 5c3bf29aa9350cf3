// The cut-down glyph table of the Material icon set (scripts/icon_subset.js): what it keeps and drops.
// Usage: node --test scripts/icon_subset.test.mjs
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { GLYPH_MAP, glyphNamesIn, writeIconSubset } = require('./icon_subset.js');
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const glyphs = JSON.parse(readFileSync(GLYPH_MAP, 'utf8'));

test('names spelled as whole literals in any quotes are kept, other words and partial names are not', () => {
  const source = `
    <Icon name="arrow-left" />; icon={'check'}; const mark = selected ? \`checkbox-marked\` : 'checkbox-blank';
    const notAnIcon = 'no-such-glyph'; // close-circle in a comment
    const joined = 'share' + '-variant';`;
  assert.deepEqual(
    [...glyphNamesIn(source, glyphs)].sort(),
    ['arrow-left', 'check', 'checkbox-blank', 'checkbox-marked', 'share'],
  );
});

test("the app's table keeps the icons its code and Paper's components draw, with their code points", () => {
  const dir = mkdtempSync(join(tmpdir(), 'icon-subset-'));
  try {
    const kept = JSON.parse(readFileSync(writeIconSubset(root, dir), 'utf8'));
    // The app's own (back arrows, the share button, the resume forms) and Paper's (the snack bar's close,
    // the checkbox marks).
    for (const name of ['arrow-left', 'share-variant', 'delete-outline', 'radiobox-marked', 'close', 'checkbox-marked']) {
      assert.equal(kept[name], glyphs[name], name);
    }
    assert.ok(Object.keys(kept).length < 500, 'the table is not cut down');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

/**
 * Every icon name the app's code gives (a `name` of the icon set's component, an `icon` of any element),
 * as the type checker sees it: each literal of its type, with the file and line. A name whose type is a
 * plain string is listed as null: the build cannot know it.
 */
function iconNamesGiven() {
  const ts = require('typescript');
  const configPath = join(root, 'tsconfig.json');
  const parsed = ts.getParsedCommandLineOfConfigFile(configPath, {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => {} });
  const files = parsed.fileNames.filter((file) => file.startsWith(join(root, 'src')) && !/\.test\.tsx?$/.test(file));
  const program = ts.createProgram(files, parsed.options);
  const checker = program.getTypeChecker();
  const given = [];
  const visit = (node, source) => {
    if (ts.isJsxAttribute(node) && node.initializer) {
      const attribute = node.name.getText(source);
      const element = node.parent.parent.tagName.getText(source);
      if ((attribute === 'name' && element === 'MaterialCommunityIcons') || attribute === 'icon') {
        const where = `${source.fileName.slice(root.length + 1)}:${source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1}`;
        // A quoted attribute is its own text; the checker has no type for it.
        if (ts.isStringLiteral(node.initializer)) {
          given.push({ where, name: node.initializer.text });
          return;
        }
        const type = checker.getTypeAtLocation(node.initializer.expression);
        const parts = type.isUnion() ? type.types : [type];
        // A name typed as any icon of the set is passed on here; the callers give it, and are read too.
        if (parts.filter((part) => part.isStringLiteral()).length >= Object.keys(glyphs).length) return;
        for (const part of parts) {
          if (part.isStringLiteral()) given.push({ where, name: part.value });
          else if (part.flags & ts.TypeFlags.String && element === 'MaterialCommunityIcons') given.push({ where, name: null });
        }
      }
    }
    ts.forEachChild(node, (child) => visit(child, source));
  };
  for (const file of files) {
    const source = program.getSourceFile(file);
    visit(source, source);
  }
  return given;
}

test('every icon name the code gives is in the cut-down table, so none draws as a blank glyph', () => {
  const dir = mkdtempSync(join(tmpdir(), 'icon-subset-'));
  try {
    const kept = JSON.parse(readFileSync(writeIconSubset(root, dir), 'utf8'));
    const given = iconNamesGiven();
    // The scan sees the app's icons: plain names, names chosen by a condition, names of a typed prop.
    for (const name of ['arrow-left', 'heart-outline', 'wifi-off', 'refresh', 'close-circle']) {
      assert.ok(given.some((entry) => entry.name === name), `the scan found no use of ${name}`);
    }
    const missing = given.filter(({ name }) => name === null || !Object.hasOwn(kept, name));
    assert.deepEqual(
      missing.map(({ where, name }) => `${where}: ${name === null ? 'a name the build cannot see (type string)' : `"${name}" is not in the table`}`),
      [],
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
