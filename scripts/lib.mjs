// Helpers shared by the project's scripts: running commands and exporting the web build.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { deferSharedChunk } from './sharedChunk.mjs';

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
 * them (see sharedChunk.mjs); other entries (the kit gallery, the bench's minimal app) keep
 * Expo's page as it is.
 */
export async function exportWeb(outputDir = 'dist', cwd = repoRoot, env = {}) {
  const code = await run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir],
    {
      cwd,
      env: { ...localBuildEnv, ...env },
    },
  );
  if (code === 0 && cwd === repoRoot) deferSharedChunk(path.resolve(repoRoot, outputDir));
  return code;
}

export function exportAndroid(outputDir = 'dist-android') {
  return run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outputDir], {
    env: localBuildEnv,
  });
}
