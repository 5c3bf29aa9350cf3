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
