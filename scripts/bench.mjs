// Benchmarks: the app's web bundle (what loads before the first screen, and all of it) and its
// Android bundle beside a minimal Expo app built in the same run, the cold start of both in
// headless Chromium, the kit's paged list beside a bare FlatList and FlashList, the explore deals
// list and the explore map over 2,000 shops, the React commits
// and main-thread time per tick of the certificate's countdown, and the backend client's cost
// per call beside a bare fetch.
import { existsSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';

import { filesSize, initialJs, kib, totalJs } from './bundleSize.mjs';
import { exportWeb, localBuildEnv, repoRoot, run } from './lib.mjs';

const outDir = path.join(repoRoot, 'bench/out');

function exportAndroidTo(outputDir, cwd = repoRoot) {
  return run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outputDir], {
    cwd,
    env: localBuildEnv,
  });
}

/** The first eight bytes of a Hermes bytecode file, little-endian. */
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/** Whether a file holds Hermes bytecode, as a phone build ships its bundle, rather than JS. */
export function isHermesBytecode(file) {
  return readFileSync(file).subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC);
}

/** The bundle of an Android export, and whether all of it is Hermes bytecode. */
function androidBundle(dir) {
  const bundleDir = path.join(dir, '_expo/static/js/android');
  if (!existsSync(bundleDir)) return { raw: 0, gzip: 0, hermes: false };
  const files = readdirSync(bundleDir)
    .filter((file) => statSync(path.join(bundleDir, file)).isFile())
    .map((file) => path.join(bundleDir, file));
  return { ...filesSize(files), hermes: files.length > 0 && files.every(isHermesBytecode) };
}

const ratio = (a, b) => (b ? (a / b).toFixed(2) : '-');

rmSync(outDir, { recursive: true, force: true });
if ((await exportWeb(path.join(outDir, 'app'))) !== 0) process.exit(1);
const minimalDir = path.join(repoRoot, 'bench/minimal');
if ((await exportWeb('../out/minimal', minimalDir)) !== 0) process.exit(1);
if ((await exportAndroidTo(path.join(outDir, 'app-android'))) !== 0) process.exit(1);
if ((await exportAndroidTo('../out/minimal-android', minimalDir)) !== 0) process.exit(1);

const appAndroid = androidBundle(path.join(outDir, 'app-android'));
const minimalAndroid = androidBundle(path.join(outDir, 'minimal-android'));
const androidForm =
  appAndroid.hermes && minimalAndroid.hermes ? 'Hermes bytecode' : 'not all bytecode';
const rows = [
  ['web, initial JS', initialJs(path.join(outDir, 'app')), initialJs(path.join(outDir, 'minimal'))],
  ['web, all JS', totalJs(path.join(outDir, 'app')), totalJs(path.join(outDir, 'minimal'))],
  [`Android, ${androidForm}`, appAndroid, minimalAndroid],
];

console.log(
  '\nBundle sizes (initial JS: the scripts index.html names; the Android bundle as a phone build ships it)',
);
console.log(
  `${''.padEnd(27)}${'app raw'.padStart(13)}${'app gzip'.padStart(13)}${'minimal raw'.padStart(13)}${'minimal gzip'.padStart(14)}${'ratio raw'.padStart(11)}${'ratio gzip'.padStart(12)}`,
);
for (const [label, app, minimal] of rows) {
  console.log(
    `${label.padEnd(27)}${kib(app.raw).padStart(13)}${kib(app.gzip).padStart(13)}${kib(minimal.raw).padStart(13)}${kib(minimal.gzip).padStart(14)}${ratio(app.raw, minimal.raw).padStart(11)}${ratio(app.gzip, minimal.gzip).padStart(12)}`,
  );
}

// The cold start of both builds, measured in the browser.
const startupCode = await run('node', ['--import', 'tsx', 'bench/startup.ts']);
if (startupCode !== 0) process.exit(startupCode);

// The list page is built beside the app and measured in the browser.
const listsCode = await run('node', ['--import', 'tsx', 'bench/lists/run.ts']);
if (listsCode !== 0) process.exit(listsCode);

// The certificate's countdown, redeemed and measured in the browser on the app's export.
const countdownCode = await run('node', ['--import', 'tsx', 'bench/countdown.ts']);
if (countdownCode !== 0) process.exit(countdownCode);

// Figures that need the app's own modules run under Jest's module system.
const code = await run('npx', [
  'jest',
  '--config',
  'jest.bench.config.js',
  '--forceExit',
  '--silent=false',
]);
process.exit(code);
