// How the benchmarks sum up a series of runs.
import { cpus, loadavg } from 'node:os';

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * A printed line: the label padded to `labelWidth`, the median of the times, the verdict against
 * the target (when one applies) and every run.
 */
export function timingLine(
  label: string,
  times: number[],
  target: number | undefined,
  labelWidth: number,
  withoutTarget = 'no target at this rate',
): string {
  const value = median(times);
  const each = times.map((time) => time.toFixed(0)).join(', ');
  const verdict =
    target === undefined
      ? withoutTarget
      : `target ≤ ${target} ms: ${value <= target ? 'within' : 'OVER'}`;
  return `  ${label.padEnd(labelWidth)} ${value.toFixed(0).padStart(6)} ms   ${verdict}   (runs: ${each})`;
}

/** The machine's load average beside its number of cores: the benchmarks print it with figures. */
export function loadLine(): string {
  const [one, five, fifteen] = loadavg().map((value) => value.toFixed(2));
  return `Machine load average (1, 5, 15 min): ${one}, ${five}, ${fifteen} on ${cpus().length} cores`;
}
