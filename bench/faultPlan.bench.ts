/** @jest-environment node */
// The fault plan's path patterns against the paths a soak sends, and against the patterns that
// make a backtracking matcher walk every split of a long path. Prints figures; asserts only the
// answers, never a time.
import { performance } from 'node:perf_hooks';

import { pathMatcher } from '../devserver/faultPlan';

const CASES: [string, string, string][] = [
  ['a soak rule', '/shopping-cart/**', '/shopping-cart/v1/shopping-carts/7001/items/12'],
  ['stars in one segment', `/v2/${'*a'.repeat(12)}b`, `/v2/${'a'.repeat(60)}`],
  ['runs of segments', `/${'**/'.repeat(12)}x`, `/${'a/'.repeat(60)}y`],
];
const RUNS = 200;

it('measures the fault plan’s path matcher', () => {
  for (const [label, pattern, path] of CASES) {
    const matcher = pathMatcher(pattern);
    const start = performance.now();
    let matched = 0;
    for (let run = 0; run < RUNS; run += 1) if (matcher.test(path)) matched += 1;
    const perCall = (performance.now() - start) / RUNS;
    console.log(`${label.padEnd(22)} ${perCall.toFixed(4)} ms a path (${pattern.length} chars)`);
    expect(matched).toBe(label === 'a soak rule' ? RUNS : 0);
  }
});
