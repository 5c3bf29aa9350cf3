// What the benchmarks report, and how bench/run_all.mjs collects it: each figure is one line
// "BENCH {json}" on the benchmark's output, beside its own human-readable lines.

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * A figure: `app` against `baseline` (both measured in the same run), with the goal the issue sets.
 * `goal` is either { maxRatio } or { max } on the app's own value; `unit` is printed after the values.
 */
export function figure({ name, unit, baseline = null, app, goal }) {
  return { name, unit, baseline, app, ratio: baseline ? app / baseline : null, goal };
}

export function printFigures(figures) {
  for (const entry of figures) console.log(`BENCH ${JSON.stringify(entry)}`);
}

export function readFigures(output) {
  return output
    .split('\n')
    .filter((line) => line.startsWith('BENCH '))
    .map((line) => JSON.parse(line.slice('BENCH '.length)));
}

export function meetsGoal(entry) {
  if (entry.goal?.maxRatio !== undefined) return entry.ratio !== null && entry.ratio <= entry.goal.maxRatio;
  if (entry.goal?.max !== undefined) return entry.app <= entry.goal.max;
  return undefined;
}
