/** Completeness as a whole percentage, rounding half away from zero: 4/9 → 44, 5/9 → 56. */
export function progressPercent(progress: number): number {
  const value = progress * 100;
  // A tiny nudge so that values such as 0.285 * 100 = 28.499999… still round up as decimals do.
  const rounded = Math.round(Math.abs(value) + 1e-9);
  return value < 0 ? -rounded : rounded;
}

/** Exactly 1 counts as complete; 9/9 computes to exactly 1. */
export function isComplete(progress: number): boolean {
  return progress === 1;
}
