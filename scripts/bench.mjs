// Benchmarks: the size of the app's web bundle beside a minimal Expo app built in the same run,
// the kit's paged list beside a bare FlatList in headless Chromium, and the backend client's
// cost per call beside a bare fetch.
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportWeb, repoRoot, run } from './lib.mjs';

const outDir = path.join(repoRoot, 'bench/out');

function bundleSize(dir) {
  const jsDir = path.join(dir, '_expo/static/js/web');
  let raw = 0;
  let gzip = 0;
  for (const file of readdirSync(jsDir)) {
    if (!file.endsWith('.js')) continue;
    const content = readFileSync(path.join(jsDir, file));
    raw += statSync(path.join(jsDir, file)).size;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { raw, gzip };
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

rmSync(outDir, { recursive: true, force: true });
if ((await exportWeb(path.join(outDir, 'app'))) !== 0) process.exit(1);
if ((await exportWeb('../out/minimal', path.join(repoRoot, 'bench/minimal'))) !== 0)
  process.exit(1);

const app = bundleSize(path.join(outDir, 'app'));
const minimal = bundleSize(path.join(outDir, 'minimal'));

console.log('\nWeb bundle size');
console.log('               raw          gzipped');
console.log(`app        ${kib(app.raw).padStart(11)}  ${kib(app.gzip).padStart(11)}`);
console.log(`minimal    ${kib(minimal.raw).padStart(11)}  ${kib(minimal.gzip).padStart(11)}`);
console.log(
  `ratio      ${(app.raw / minimal.raw).toFixed(2).padStart(11)}  ${(app.gzip / minimal.gzip).toFixed(2).padStart(11)}`,
);

// The cold start of both builds, measured in the browser.
const startupCode = await run('node', ['--import', 'tsx', 'bench/startup.ts']);
if (startupCode !== 0) process.exit(startupCode);

// The list page is built beside the app and measured in the browser.
const listsCode = await run('node', ['--import', 'tsx', 'bench/lists/run.ts']);
if (listsCode !== 0) process.exit(listsCode);

// Figures that need the app's own modules run under Jest's module system.
const code = await run('npx', [
  'jest',
  '--config',
  'jest.bench.config.js',
  '--forceExit',
  '--silent=false',
]);
process.exit(code);
