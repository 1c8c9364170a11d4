// Helpers shared by the project's scripts: running commands and exporting the web build.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { writeServiceWorker } from './offlineBuild.mjs';
import { deferSharedChunk } from './sharedChunk.mjs';
import { readStamp, webBuildInputsHash, writeStamp } from './webBuildInputs.mjs';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Runs a command with inherited output; resolves to its exit code. */
export function run(command, args, { cwd = repoRoot, env = {} } = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: 'inherit',
    });
    child.on('error', () => resolve(127));
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

/**
 * The environment of every export: the local deployment, and the bundler's tree shaking, which
 * leaves out the exports of a module that nothing imports (a library's unused functions).
 */
export const localBuildEnv = {
  EXPO_PUBLIC_ZEMLO_ENV: 'local',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/**
 * Exports a web build. The app's own build loads the code its on-demand screens share with
 * them (see sharedChunk.mjs), carries the service worker that keeps it for offline use (see
 * offlineBuild.mjs) and is stamped with the hash of what it was made from (see
 * webBuildInputs.mjs); other entries (the kit gallery, the bench's minimal app) keep Expo's page
 * as it is. With `progress`, the bundler's listing of every file it wrote gives way to one line
 * that shows how far the build has come; its output is shown in full when it fails.
 */
export async function exportWeb(outputDir = 'dist', cwd = repoRoot, env = {}, options = {}) {
  const buildEnv = { ...localBuildEnv, ...env };
  const isApp = cwd === repoRoot;
  const built = path.resolve(cwd, outputDir);
  const inputs = isApp ? webBuildInputsHash(repoRoot, { ...process.env, ...buildEnv }) : null;
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir];
  // External maps: the scripts name no map, so they are the same bytes as without.
  if (options.sourceMaps) args.push('--source-maps', 'external');
  const started = Date.now();
  const code = options.progress
    ? await runWithProgress('npx', args, { cwd, env: buildEnv, expectedMs: options.expectedMs })
    : await run('npx', args, { cwd, env: buildEnv });
  if (code === 0 && isApp) {
    deferSharedChunk(built);
    await writeServiceWorker(built);
    writeStamp(built, { inputs, tookMs: Date.now() - started });
  }
  return code;
}

/**
 * The app's web build in `outputDir` when it was made from the inputs there are now, else null
 * with the time the last build took, if any, as a yardstick for the next.
 */
export function currentWebBuild(outputDir = 'dist', env = {}) {
  const built = path.resolve(repoRoot, outputDir);
  const stamp = readStamp(built);
  const inputs = webBuildInputsHash(repoRoot, { ...process.env, ...localBuildEnv, ...env });
  return { current: stamp?.inputs === inputs, lastTookMs: stamp?.tookMs };
}

/** What a line of the export's output says it has come to. */
export function exportStep(line) {
  const bundled = /Bundled (\d+)ms .*\((\d+) modules?\)/.exec(line);
  if (bundled) return { step: 'bundled', ms: Number(bundled[1]), modules: Number(bundled[2]) };
  const listed = /^› (Assets|Files) \((\d+)\)/.exec(line.trim());
  if (listed) return { step: 'listing', what: listed[1].toLowerCase(), count: Number(listed[2]) };
  if (/^Exported: /.test(line.trim())) return { step: 'exported' };
  if (/Starting Metro Bundler/.test(line)) return { step: 'started' };
  return null;
}

const seconds = (ms) => `${Math.round(ms / 1000)} s`;

/** The status line of a build under way: its step, its time, and the share of the last build's. */
export function buildStatus({ bundled, elapsedMs, expectedMs }) {
  const share =
    expectedMs > 0 ? `, about ${Math.min(99, Math.floor((100 * elapsedMs) / expectedMs))}%` : '';
  return bundled
    ? `Writing the web build… ${seconds(elapsedMs)}`
    : `Bundling the web app… ${seconds(elapsedMs)}${share}`;
}

/** Runs a command with its output kept back: a status line meanwhile, the output if it fails. */
function runWithProgress(command, args, { cwd, env, expectedMs }) {
  const out = process.stdout;
  const tty = Boolean(out.isTTY);
  const started = Date.now();
  const kept = [];
  const facts = { modules: 0, assets: 0, bundled: false };
  let lastPrinted = 0;
  const status = (force = false) => {
    const line = buildStatus({
      bundled: facts.bundled,
      elapsedMs: Date.now() - started,
      expectedMs,
    });
    if (tty) out.write(`\r\x1b[2K${line}`);
    else if (force || Date.now() - lastPrinted >= 15_000) {
      out.write(`${line}\n`);
      lastPrinted = Date.now();
    }
  };
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let partial = '';
    const take = (chunk) => {
      const text = partial + chunk.toString();
      const lines = text.split('\n');
      partial = lines.pop() ?? '';
      for (const line of lines) {
        kept.push(line);
        const step = exportStep(line);
        if (step?.step === 'bundled') {
          facts.bundled = true;
          facts.modules = step.modules;
          status(true);
        } else if (step?.step === 'listing' && step.what === 'assets') facts.assets = step.count;
      }
    };
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    status(true);
    const timer = setInterval(status, 1000);
    const finish = (code) => {
      clearInterval(timer);
      if (partial) kept.push(partial);
      if (tty) out.write('\r\x1b[2K');
      if (code === 0) {
        const took = seconds(Date.now() - started);
        out.write(`✓ Web app built in ${took}: ${facts.modules} modules, ${facts.assets} assets\n`);
      } else {
        out.write(`${kept.join('\n')}\n✗ The web build failed (exit code ${code}).\n`);
      }
      resolve(code);
    };
    child.on('error', () => finish(127));
    child.on('exit', (code, signal) => finish(code ?? (signal ? 1 : 0)));
  });
}

export function exportAndroid(outputDir = 'dist-android') {
  return run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outputDir], {
    env: localBuildEnv,
  });
}
