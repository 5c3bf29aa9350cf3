#!/usr/bin/env node
// Every benchmark in one go, then one table of figures, each against its baseline measured in the same run.
// Usage: npm run bench [-- --loads 12 --rounds 1 --requests 3000 --app <checkout>]
//   --app measures another checkout of the app for the build and start-up figures (see bundle_and_cold_start).
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { meetsGoal, readFigures } from './support/figures.mjs';

/**
 * Working directory of each child process, so the relative script paths below resolve wherever the
 * command is started from.
 */
const root = resolve(import.meta.dirname, '..');

/**
 * Returns the word after the flag as a string: with "--loads 5", option('loads', '12') gives '5',
 * and without the flag '12'.
 */
function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : fallback;
}

/** Runs one benchmark, echoing its output as it comes; resolves to that output. */
function run(title, command, args) {
  console.log(`\n== ${title}`);
  return new Promise((done) => {
    // Only stdout is piped, to be both kept and echoed; stderr goes straight to the terminal and
    // is not searched for figures.
    const child = spawn(command, args, { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] });
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      process.stdout.write(chunk);
    });
    // 'close' comes after the output streams have ended, so the text is complete. A failing exit
    // code still resolves, which lets the remaining benchmarks run.
    child.on('close', (code) => done({ output, code }));
  });
}

// The scroll benchmark prints plain lines; its two figures are read from them.
function scrollFigures(output) {
  const longTasks = /Long tasks over 50 ms while scrolling: (\d+)/.exec(output);
  // For example, "Cards mounted at once: at most 14 (of 250 loaded)" yields 14 as the figure and
  // 250 for its name.
  const mounted = /Cards mounted at once: at most (\d+)[^(]*\(of (\d+) loaded\)/.exec(output);
  const figures = [];
  if (longTasks) {
    figures.push({ name: 'scrolling the vacancy list: long tasks > 50 ms', unit: '', baseline: null, app: Number(longTasks[1]), ratio: null, goal: { max: 0 } });
  }
  if (mounted) {
    figures.push({
      name: `scrolling the vacancy list: cards mounted at once (of ${mounted[2]})`,
      unit: '',
      baseline: null,
      app: Number(mounted[1]),
      ratio: null,
      goal: { text: 'bounded' },
    });
  }
  return figures;
}

const figures = [];
const failures = [];
/**
 * A benchmark fails on a non-zero exit or when no figure was found, even with exit code 0. Figures
 * printed before a crash still reach the table.
 */
const collect = (title, { output, code }, read = readFigures) => {
  const found = read(output);
  if (code !== 0 || found.length === 0) failures.push(`${title} (exit code ${code})`);
  figures.push(...found);
};

const requests = option('requests', '3000');
// Each run is awaited before the next starts, so the benchmarks do not compete for the machine and
// distort each other's times.
collect('interceptor chain', await run('interceptor chain', 'npx', ['tsx', 'bench/interceptor_chain.ts', requests]));

const app = option('app');
const sizeArgs = [
  'bench/bundle_and_cold_start.mjs',
  option('loads', '12'),
  '--rounds',
  option('rounds', '1'),
  ...(app ? ['--app', app] : []),
];
collect('bundle size and cold start', await run('bundle size and cold start', process.execPath, sizeArgs));

const scroll = join(root, 'bench/vacancy_scroll.mjs');
// Without the script the scroll benchmark is skipped and not counted as a failure.
if (existsSync(scroll)) {
  collect('vacancy list scroll', await run('vacancy list scroll', process.execPath, [scroll]), (output) => {
    // BENCH lines take precedence; the plain text is parsed only when there are none.
    const found = readFigures(output);
    return found.length ? found : scrollFigures(output);
  });
}

/**
 * Whole numbers are grouped and others get one decimal: 1234567 with unit B becomes "1,234,567 B",
 * 12.34 becomes "12.3".
 */
function value(number, unit) {
  if (number === null || number === undefined) return '—';
  const text = Number.isInteger(number) ? number.toLocaleString('en-US') : number.toFixed(1);
  return unit ? `${text} ${unit}` : text;
}

function goalText(goal) {
  if (goal?.maxRatio !== undefined) return `≤ ${goal.maxRatio}`;
  if (goal?.max !== undefined) return `≤ ${goal.max}`;
  return goal?.text ?? '';
}

const rows = [
  ['figure', 'baseline', 'app', 'ratio', 'goal', ''],
  ...figures.map((f) => {
    // Undefined for goals that are only text, which leaves the last cell blank instead of claiming
    // a result.
    const met = meetsGoal(f);
    return [
      f.name,
      value(f.baseline, f.unit),
      value(f.app, f.unit),
      f.ratio === null ? '—' : f.ratio.toFixed(2),
      goalText(f.goal),
      met === undefined ? '' : met ? 'met' : 'NOT MET',
    ];
  }),
];
/**
 * Each column is as wide as its longest cell, header included, so all cells must already be
 * strings. The rule under the header adds 2 for the spaces around a cell.
 */
const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
const line = (row) => `| ${row.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`;
console.log(`\n${line(rows[0])}\n|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
for (const row of rows.slice(1)) console.log(line(row));
if (failures.length) {
  console.log(`\nNo figures from: ${failures.join(', ')}`);
  // Set only for failed benchmarks; a figure marked NOT MET leaves the exit code alone.
  process.exitCode = 1;
}
