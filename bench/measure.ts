import { performance } from 'node:perf_hooks';

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export interface Comparison {
  /** Median time per call, in milliseconds. */
  medianSubject: number;
  medianBaseline: number;
  /** medianSubject / medianBaseline. */
  ratio: number;
  rounds: number;
  pairs: number;
  warmupPairs: number;
}

export interface CompareOptions {
  warmupPairs?: number;
  pairsPerRound?: number;
  minRounds?: number;
  maxRounds?: number;
  /** Stop once the running ratio of the last three rounds stays within this share. */
  tolerance?: number;
}

async function timed(action: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await action();
  return performance.now() - start;
}

/**
 * Times `subject` against `baseline` in interleaved pairs (alternating which goes first, so
 * drift and warm caches hit both alike), round after round until the ratio of medians settles
 * or `maxRounds` is reached.
 */
export async function compareInterleaved(
  subject: () => Promise<unknown>,
  baseline: () => Promise<unknown>,
  options: CompareOptions = {},
): Promise<Comparison> {
  const {
    warmupPairs = 100,
    pairsPerRound = 200,
    minRounds = 3,
    maxRounds = 30,
    tolerance = 0.01,
  } = options;
  for (let i = 0; i < warmupPairs; i++) {
    await subject();
    await baseline();
  }
  const subjectTimes: number[] = [];
  const baselineTimes: number[] = [];
  const ratios: number[] = [];
  let rounds = 0;
  while (rounds < maxRounds) {
    for (let i = 0; i < pairsPerRound; i++) {
      if (i % 2 === 0) {
        subjectTimes.push(await timed(subject));
        baselineTimes.push(await timed(baseline));
      } else {
        baselineTimes.push(await timed(baseline));
        subjectTimes.push(await timed(subject));
      }
    }
    rounds++;
    ratios.push(median(subjectTimes) / median(baselineTimes));
    const last = ratios.slice(-3);
    if (rounds >= minRounds && Math.max(...last) - Math.min(...last) <= tolerance * last[2]) break;
  }
  const medianSubject = median(subjectTimes);
  const medianBaseline = median(baselineTimes);
  return {
    medianSubject,
    medianBaseline,
    ratio: medianSubject / medianBaseline,
    rounds,
    pairs: subjectTimes.length,
    warmupPairs,
  };
}
