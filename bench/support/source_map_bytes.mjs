// Where the bytes of a bundle go, read from its source map: each stretch of generated output between two
// mappings is charged to the source of the first. For JavaScript the stretch is a run of columns on one line,
// counted in UTF-8 bytes; for Hermes bytecode the map has one line whose columns are offsets into the file.
// What no mapping covers (module wrappers, Hermes' string and function tables) is charged to UNMAPPED.
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';

export const UNMAPPED = '(not in the source map)';

const BASE64 = new Map([...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]));

/** The sources of a map; of an index map (sections, as Metro writes them), those of every section in turn. */
export function sourcesOf(map) {
  return map.sections ? map.sections.flatMap((section) => sourcesOf(section.map)) : map.sources;
}

/**
 * The mappings as lines of [generated column, source index | undefined], the index into `sourcesOf(map)`.
 * An index map's sections are laid out at their offsets.
 */
function decode(map) {
  if (!map.sections) return decodeMappings(map);
  const lines = [];
  let sources = 0;
  for (const { offset, map: part } of map.sections) {
    const base = sources;
    sources += sourcesOf(part).length;
    decode(part).forEach((segments, i) => {
      const shift = i === 0 ? offset.column : 0;
      const at = offset.line + i;
      lines[at] = [...(lines[at] ?? []), ...segments.map(([column, source]) => [column + shift, source === undefined ? undefined : source + base])];
    });
  }
  return Array.from(lines, (segments) => segments ?? []);
}

/** One plain map's mappings; the column restarts at each line, the source index runs on across the map. */
function decodeMappings(map) {
  let source = 0;
  return map.mappings.split(';').map((line) => {
    const segments = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64.get(char);
        if (digit === undefined) throw new Error(`bad source map character ${char}`);
        value += (digit & 31) * 2 ** shift;
        if (digit & 32) {
          shift += 5;
          continue;
        }
        fields.push(value % 2 ? -(value - 1) / 2 : value / 2);
        value = 0;
        shift = 0;
      }
      column += fields[0];
      if (fields.length >= 4) source += fields[1];
      segments.push([column, fields.length >= 4 ? source : undefined]);
    }
    return segments;
  });
}

function add(totals, key, bytes) {
  if (bytes > 0) totals.set(key, (totals.get(key) ?? 0) + bytes);
}

/**
 * Lines with no mapping to a source: a run of them between two modules is one module each (a JSON file
 * or an asset: Metro maps none of it) when the map lists that many sources between the neighbours', as
 * Metro lists sources in the order of the modules; a run inside one module (a licence comment) is its own.
 */
function lineSources(decoded) {
  const first = decoded.map((segments) => segments.find(([, source]) => source !== undefined)?.[1]);
  const last = decoded.map((segments) => segments.findLast(([, source]) => source !== undefined)?.[1]);
  const guesses = new Array(decoded.length);
  let previous;
  for (let i = 0; i < decoded.length; ) {
    if (first[i] !== undefined) {
      previous = last[i];
      i++;
      continue;
    }
    let end = i;
    while (end < decoded.length && first[end] === undefined) end++;
    const next = first[end];
    if (previous !== undefined && next !== undefined) {
      if (next - previous - 1 === end - i) for (let k = i; k < end; k++) guesses[k] = previous + 1 + (k - i);
      else if (next === previous) for (let k = i; k < end; k++) guesses[k] = previous;
    }
    i = end;
  }
  return guesses;
}

/** Bytes per source path of one JavaScript file and its map. */
export function javascriptBytesBySource(codePath, mapPath) {
  const code = readFileSync(codePath, 'utf8');
  const map = JSON.parse(readFileSync(mapPath, 'utf8'));
  const totals = new Map();
  const lines = code.split('\n');
  const sources = sourcesOf(map);
  const decoded = decode(map);
  const guesses = lineSources(decoded);
  decoded.forEach((segments, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    // Unmapped stretches of a line (the module's wrapper, its dependency list) go to the module around them.
    const firstSource = segments.find(([, source]) => source !== undefined)?.[1] ?? guesses[lineIndex];
    let current = firstSource === undefined ? UNMAPPED : sources[firstSource];
    add(totals, current, Buffer.byteLength(line.slice(0, segments[0]?.[0] ?? line.length)) + 1);
    segments.forEach(([column, source], i) => {
      const next = i + 1 < segments.length ? segments[i + 1][0] : line.length;
      if (source !== undefined) current = sources[source];
      add(totals, current, Buffer.byteLength(line.slice(column, next)));
    });
  });
  for (let i = decoded.length; i < lines.length; i++) add(totals, UNMAPPED, Buffer.byteLength(lines[i]) + 1);
  return totals;
}

/** Bytes per source path of a Hermes bytecode file and its map (one line, columns = offsets in the file). */
export function bytecodeBytesBySource(bytecodePath, mapPath) {
  const size = readFileSync(bytecodePath).length;
  const map = JSON.parse(readFileSync(mapPath, 'utf8'));
  const totals = new Map();
  const sources = sourcesOf(map);
  const segments = decode(map).flat().sort((a, b) => a[0] - b[0]);
  let charged = 0;
  segments.forEach(([offset, source], i) => {
    // The last function's own end is not in the map: it is charged to the tables with the rest.
    const next = i + 1 < segments.length ? segments[i + 1][0] : offset;
    const bytes = Math.max(0, next - offset);
    add(totals, source === undefined ? UNMAPPED : sources[source], bytes);
    charged += bytes;
  });
  add(totals, UNMAPPED, size - charged);
  return totals;
}

/**
 * The package a source path belongs to (the innermost node_modules folder), or the app's own folder:
 * "src/features/auth", "src/core/presentation", "src/app/navigation", and so on.
 */
export function ownerOf(source) {
  if (source === UNMAPPED) return UNMAPPED;
  // Metro's own modules: "\0shim:<package>/<file>" stands in for a package's file, "\0polyfill:…" is the runtime.
  const shim = /^\0shim:((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (shim) return shim[1];
  if (source.startsWith('\0') || source === '__prelude__') return '(Metro runtime)';
  const path = source.replace(/\\/g, '/');
  const at = path.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = path.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const src = path.indexOf('src/');
  if (src >= 0) {
    const parts = path.slice(src).split('/');
    return parts.length > 3 ? parts.slice(0, 3).join('/') : parts.slice(0, -1).join('/') || parts[0];
  }
  return `(app) ${path.replace(/^.*\/(?=[^/]+$)/, '')}`;
}

/** Sums bytes-by-source into bytes-by-owner. */
export function byOwner(bySource) {
  const totals = new Map();
  for (const [source, bytes] of bySource) add(totals, ownerOf(source), bytes);
  return totals;
}

export function merge(...maps) {
  const totals = new Map();
  for (const map of maps) for (const [key, bytes] of map) add(totals, key, bytes);
  return totals;
}
