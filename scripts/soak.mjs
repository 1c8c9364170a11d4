// The fault soak: builds the web app with a short request deadline (so held answers cost
// seconds, not half minutes), then walks the value-moving journeys under the local backend's
// fault plan until the faults asked for are injected. Arguments go on to e2e/soak/run.ts:
//   npm run soak -- --seed 7 --faults 1000 --minutes 90 --lanes 3
// `--short` is the form the test run uses: a fixed seed and about fifty faults.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exportWeb, run } from './lib.mjs';

const SHORT = ['--seed', '20261228', '--faults', '50', '--minutes', '4', '--lanes', '3'];
const DEADLINE_MS = '4000';

const USAGE = `npm run soak -- [--short] [--seed N] [--faults N] [--minutes N] [--lanes N]
  [--margin-ms N] [--journeys stampByScan,fullCard,dealOnline,dealOffline,checkout,cashOut]
  [--shots DIR]
--short is the test run's form: seed 20261228, 50 faults, 4 minutes, 3 lanes.
SOAK_TRACE=<part of a path> prints each request of that path with the fault it met.`;

const args = process.argv.slice(2);
if (args.includes('--help')) {
  console.log(USAGE);
  process.exit(0);
}
const passed = args.includes('--short')
  ? [...SHORT, ...args.filter((arg) => arg !== '--short')]
  : args;
const work = mkdtempSync(path.join(os.tmpdir(), 'zemlo-soak-'));
const webDir = path.join(work, 'web');
let code = await exportWeb(webDir, undefined, {
  EXPO_PUBLIC_ZEMLO_REQUEST_DEADLINE_MS: DEADLINE_MS,
});
if (code === 0) {
  code = await run('node', [
    '--import',
    'tsx',
    'e2e/soak/run.ts',
    '--web-dir',
    webDir,
    '--deadline-ms',
    DEADLINE_MS,
    ...passed,
  ]);
}
rmSync(work, { recursive: true, force: true });
process.exit(code);
