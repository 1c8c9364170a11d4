// The settings every property of the fault suite runs with: a fixed number of runs, so CI takes
// the same time on every run; FUZZ_RUNS raises it for a long local run. fast-check prints the
// seed and path of a failure; FUZZ_SEED and FUZZ_PATH replay that counterexample.
import * as fc from 'fast-check';

const DEFAULT_RUNS = 200;

function positiveInteger(text: string | undefined): number | undefined {
  const value = Number(text);
  return Number.isSafeInteger(value) && value > 0 ? value : undefined;
}

/**
 * The runner's parameters. `share` scales the runs down for a property that renders or awaits
 * per run, to no less than a tenth.
 */
export function fuzzParameters<T>(share = 1): fc.Parameters<T> {
  const runs = positiveInteger(process.env.FUZZ_RUNS) ?? DEFAULT_RUNS;
  const seed = Number(process.env.FUZZ_SEED);
  return {
    numRuns: Math.max(1, Math.round(runs * Math.min(Math.max(share, 0.1), 1))),
    ...(process.env.FUZZ_SEED && Number.isInteger(seed) ? { seed } : {}),
    ...(process.env.FUZZ_PATH ? { path: process.env.FUZZ_PATH } : {}),
  };
}

const SPLITTING_CHARACTERS = [..."/:?#@&=%+.\\ -_~[]!$'()*,;\t\n\u0000\u007f0123456789aZ"];

/** Texts outside input is made of: any characters, and the ones parsers split at. */
export const hostileText = fc.oneof(
  fc.string({ unit: 'grapheme', maxLength: 40 }),
  fc.string({ unit: fc.constantFrom(...SPLITTING_CHARACTERS), maxLength: 40 }),
);
