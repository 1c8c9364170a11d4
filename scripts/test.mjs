// The whole test run: lint, type check, the import layers, Jest, the web export with the check
// that no stand-in-only code ships in it and its size budget, the Android export, the browser
// tests and the short fault soak. Every step runs even after a failure; the last line sums the tests of Jest and
// the browser tests as "N passed, N failed".
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exportAndroid, exportWeb, run } from './lib.mjs';

const work = mkdtempSync(path.join(os.tmpdir(), 'zemlo-test-'));
const jestResults = path.join(work, 'jest.json');
const e2eResults = path.join(work, 'e2e.tap');
const failedSteps = [];

async function step(name, action) {
  console.log(`\n▶ ${name}`);
  const code = await action();
  if (code !== 0) failedSteps.push(name);
}

await step('lint', () => run('npx', ['eslint', '.', '--max-warnings', '0']));
await step('format', () => run('npx', ['prettier', '--check', '.']));
await step('type check', () => run('npx', ['tsc', '--noEmit']));
await step('layers', () => run('node', ['scripts/layers.mjs']));
await step('jest', () =>
  run('npx', ['jest', '--ci', '--json', `--outputFile=${jestResults}`], { env: { TZ: 'UTC' } }),
);
await step('web export', () => exportWeb());
await step('bundle check', () => run('node', ['scripts/checkBundle.mjs', 'dist']));
await step('bundle budget', () =>
  run('node', ['--import', 'tsx', 'scripts/bundleBudget.ts', 'dist']),
);
await step('android export', () => exportAndroid());
// Each browser test file starts its own local backend and browser, so three run side by side.
await step('browser tests', () =>
  run('node', ['scripts/e2e.mjs', '--no-build', '--tap', e2eResults], {
    env: { ZEMLO_E2E_CONCURRENCY: process.env.ZEMLO_E2E_CONCURRENCY ?? '3' },
  }),
);
await step('fault soak (short)', () => run('node', ['scripts/soak.mjs', '--short']));

let passed = 0;
let failed = 0;
if (existsSync(jestResults)) {
  const results = JSON.parse(readFileSync(jestResults, 'utf8'));
  passed += results.numPassedTests;
  failed += results.numFailedTests;
}
if (existsSync(e2eResults)) {
  const tap = readFileSync(e2eResults, 'utf8');
  passed += Number(/^# pass (\d+)/m.exec(tap)?.[1] ?? 0);
  failed += Number(/^# fail (\d+)/m.exec(tap)?.[1] ?? 0);
}

if (failedSteps.length) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failedSteps.length || failed ? 1 : 0);
