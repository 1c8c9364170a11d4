// Runs the browser tests against the exported web build (built first unless --no-build).
// With --tap FILE the results are also written as TAP for the test summary. Test files named on
// the command line run alone (`node scripts/e2e.mjs --no-build e2e/cart.test.ts`); otherwise
// every file under e2e runs, ZEMLO_E2E_CONCURRENCY at a time (each file starts its own local
// backend and browser on free ports). The kit gallery's entry, which several browser tests
// open, is built once here for all of them.
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exportWeb, repoRoot, run } from './lib.mjs';

const args = process.argv.slice(2);
if (!args.includes('--no-build')) {
  const code = await exportWeb();
  if (code !== 0) process.exit(code);
}

const galleryWebDir = mkdtempSync(path.join(os.tmpdir(), 'zemlo-gallery-'));
if ((await exportWeb(galleryWebDir, path.join(repoRoot, 'e2e/gallery'))) !== 0) process.exit(1);

const tapIndex = args.indexOf('--tap');
const reporters =
  tapIndex >= 0
    ? [
        '--test-reporter=spec',
        '--test-reporter-destination=stdout',
        '--test-reporter=tap',
        `--test-reporter-destination=${args[tapIndex + 1]}`,
      ]
    : [];

const named = args.filter((arg, index) => arg.endsWith('.test.ts') && args[index - 1] !== '--tap');
const testFiles = named.length
  ? named
  : readdirSync(path.join(repoRoot, 'e2e'), { recursive: true })
      .filter((file) => String(file).endsWith('.test.ts'))
      .map((file) => path.join('e2e', String(file)))
      .sort();
const concurrency = Number(process.env.ZEMLO_E2E_CONCURRENCY ?? 1);

const code = await run(
  'node',
  ['--import', 'tsx', '--test', `--test-concurrency=${concurrency}`, ...reporters, ...testFiles],
  { env: { ZEMLO_GALLERY_WEB_DIR: galleryWebDir } },
);
rmSync(galleryWebDir, { recursive: true, force: true });
process.exit(code);
