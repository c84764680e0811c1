/** The middle value of the figures (the mean of the two middle ones for an even count). */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const upper = sorted[Math.floor(sorted.length / 2)] ?? NaN;
  const lower = sorted[Math.ceil(sorted.length / 2) - 1] ?? NaN;
  return (lower + upper) / 2;
}

export interface Spread {
  median: number;
  min: number;
  max: number;
}

/** The median of the figures with the least and the most of them. */
export function spread(values: readonly number[]): Spread {
  return {
    median: median(values),
    min: Math.min(...values),
    max: Math.max(...values),
  };
}

const toTenths = (n: number) => Math.round(n * 10) / 10;

/** The spread of the figures to a tenth, as the benchmarks report and store it. */
export function spreadInTenths(values: readonly number[]): Spread {
  const {median: middle, min, max} = spread(values);
  return {median: toTenths(middle), min: toTenths(min), max: toTenths(max)};
}
