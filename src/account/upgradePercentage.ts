// The splash bar's arithmetic, apart from the road: the start script's first frame draws the bar
// with it, and this module imports nothing.

/**
 * The bar's value for a progress report: trunc(completed / total × 100 × 0.8), or null for a
 * report that has no percentage (a total of 0, or counts that are not numbers), which is ignored.
 */
export function upgradePercentage(completed: number, total: number): number | null {
  if (!Number.isFinite(completed) || !Number.isFinite(total) || total === 0) return null;
  // in hundredths first, so that 1 of 3 gives 26 exactly as decimal arithmetic does
  return Math.trunc((completed * 80) / total);
}
