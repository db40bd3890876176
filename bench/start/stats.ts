/**
 * Condenses repeated measurements into a median with its extremes and turns figures into display
 * text. Missing input stays visible as a dash, or as an empty string for ratios.
 */
export interface Spread {
  median: number;
  min: number;
  max: number;
}

export function spreadOf(values: readonly number[]): Spread | undefined {
  if (values.length === 0) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // Four values 1, 2, 3, 4 give middle 2, so the median is (2 + 3) / 2 = 2.5.
  const median = sorted.length % 2 === 1 ? (sorted[middle] ?? NaN) : ((sorted[middle - 1] ?? NaN) + (sorted[middle] ?? NaN)) / 2;
  return { median, min: sorted[0] ?? NaN, max: sorted.at(-1) ?? NaN };
}

/** "1.23 s (1.20–1.31)" for times; sizes have no spread. */
export function formatMs(spread: Spread | undefined): string {
  if (!spread) return '—';
  // The maximum picks the unit for all three figures: 950 beside a maximum of 1200 prints as 0.95.
  const unit = spread.max >= 1000 ? (ms: number) => (ms / 1000).toFixed(2) : (ms: number) => ms.toFixed(0);
  const suffix = spread.max >= 1000 ? ' s' : ' ms';
  return `${unit(spread.median)}${suffix} (${unit(spread.min)}–${unit(spread.max)})`;
}

export function formatBytes(bytes: number | undefined): string {
  if (bytes === undefined) return '—';
  return bytes >= 1e6 ? `${(bytes / 1e6).toFixed(2)} MB` : `${(bytes / 1e3).toFixed(1)} KB`;
}

export function formatRatio(value: number | undefined, baseline: number | undefined): string {
  return value === undefined || baseline === undefined || baseline === 0 ? '' : `${(value / baseline).toFixed(2)}×`;
}
