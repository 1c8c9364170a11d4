// What the app's web build is made from, summed up in one hash: the app's code and assets, the
// files served as they are, the bundler's and compiler's settings, the installed packages, the
// export's own steps and the public settings of the environment. A build made from the same
// inputs is the same build, so `npm start` reuses it rather than bundling again. Tests are left
// out: they never reach the bundle.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** Folders and files, relative to the project, that the export reads. */
export const BUILD_INPUTS = [
  'src',
  'public',
  'index.tsx',
  'app.json',
  'package.json',
  'package-lock.json',
  'node_modules/.package-lock.json',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'scripts/lib.mjs',
  'scripts/sharedChunk.mjs',
  'scripts/offlineBuild.mjs',
  'scripts/serviceWorker.js',
  'scripts/webBuildInputs.mjs',
];

/** The stamp the export leaves in its output folder: the hash of what it was made from. */
export const STAMP_FILE = '.build-inputs';

const isTest = (relative) => /(^|\/)__tests__\/|\.test\.[cm]?[jt]sx?$/.test(relative);

function filesUnder(root, entry) {
  const full = path.join(root, entry);
  if (!existsSync(full)) return [];
  if (!statSync(full).isDirectory()) return [entry];
  return readdirSync(full, { recursive: true })
    .map((file) => path.join(entry, String(file)).replaceAll('\\', '/'))
    .filter((file) => !isTest(file) && statSync(path.join(root, file)).isFile());
}

/** The hash of the inputs under `root` and of the environment's settings the bundle inlines. */
export function webBuildInputsHash(root, env = process.env, inputs = BUILD_INPUTS) {
  const hash = createHash('sha256');
  const files = inputs.flatMap((entry) => filesUnder(root, entry)).sort();
  for (const file of files) {
    hash.update(`${file}\0`);
    hash.update(readFileSync(path.join(root, file)));
    hash.update('\0');
  }
  // The bundler inlines EXPO_PUBLIC_ settings, and reads .env files for them.
  for (const file of readdirSync(root)
    .filter((name) => /^\.env(\..+)?$/.test(name))
    .sort()) {
    hash
      .update(`${file}\0`)
      .update(readFileSync(path.join(root, file)))
      .update('\0');
  }
  const settings = Object.entries(env)
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_') || name === 'NODE_ENV')
    .sort(([a], [b]) => a.localeCompare(b));
  hash.update(JSON.stringify(settings));
  return hash.digest('hex');
}

/** What the build in `outputDir` was made from, and how long it took, when it says. */
export function readStamp(outputDir) {
  try {
    const stamp = JSON.parse(readFileSync(path.join(outputDir, STAMP_FILE), 'utf8'));
    return existsSync(path.join(outputDir, 'index.html')) ? stamp : null;
  } catch {
    return null;
  }
}

export function writeStamp(outputDir, stamp) {
  writeFileSync(path.join(outputDir, STAMP_FILE), `${JSON.stringify(stamp)}\n`);
}
