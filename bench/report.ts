import type { Measured } from './harness';

export interface Ratio {
  name: string;
  value: number;
  /** The aimed-at bound, and whether the ratio must stay at least (throughput) or at most (time, memory) that. */
  aim?: { bound: number; direction: 'at least' | 'at most' };
}

export function printMeasured(measured: Measured[]): void {
  console.table(
    measured.map((m) => ({
      target: m.name,
      'req/s': Math.round(m.requestsPerSecond),
      'p50 ms': m.latencyP50,
      'p99 ms': m.latencyP99,
      errors: m.errors,
    })),
  );
}

function verdict(ratio: Ratio): string {
  if (ratio.aim === undefined) return '';
  const { bound, direction } = ratio.aim;
  const met = direction === 'at least' ? ratio.value >= bound : ratio.value <= bound;
  return `${met ? 'met' : 'MISSED'} (aim: ${direction} ${bound.toFixed(2)})`;
}

/** Every ratio of the run: only ratios count, as the machine's own speed varies from run to run. */
export function printRatios(ratios: Ratio[]): void {
  const width = Math.max(...ratios.map((ratio) => ratio.name.length));
  console.log('\nRatios (same run, same machine)');
  for (const ratio of ratios) {
    console.log(`  ${ratio.name.padEnd(width)}  ${ratio.value.toFixed(2)}×  ${verdict(ratio)}`);
  }
}
