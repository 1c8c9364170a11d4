// Makes the exported web build work offline once it has loaded: lists every file the export
// wrote, with a revision for each file whose name carries no hash of its content, and writes the
// service worker (serviceWorker.js) that keeps them. The app registers it after its first screen
// has drawn (src/platform/offlineBuild.web.ts).
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { getManifest } from 'workbox-build';

export const SERVICE_WORKER_FILE = 'sw.js';

/** Files whose names carry their content's hash: their address alone names one version. */
const HASHED_FILE = /(^|\/)_expo\/static\/|\.[0-9a-f]{20,}(@\d+x)?\.[a-z0-9]+$/i;

/** Files of the output folder that are not part of what the page loads. */
const NOT_LOADED = [SERVICE_WORKER_FILE, 'metadata.json', '**/*.map', '.*'];

const template = () => path.join(path.dirname(fileURLToPath(import.meta.url)), 'serviceWorker.js');

/** The build's files, as the worker keeps them: absolute paths, a revision where unhashed. */
export async function buildFiles(outputDir) {
  const { manifestEntries, warnings } = await getManifest({
    globDirectory: outputDir,
    globPatterns: ['**/*'],
    globIgnores: NOT_LOADED,
    dontCacheBustURLsMatching: HASHED_FILE,
    // The start-up bundle is a few megabytes; nothing the export writes is left out.
    maximumFileSizeToCacheInBytes: Number.MAX_SAFE_INTEGER,
  });
  if (warnings.length > 0) throw new Error(`Listing the web build failed:\n${warnings.join('\n')}`);
  return manifestEntries
    .map(({ url, revision }) => ({ url: `/${url}`, revision: revision ?? null }))
    .sort((a, b) => a.url.localeCompare(b.url));
}

/** The worker's text for a list of files; its build id changes when any file does. */
export function serviceWorkerSource(files, source = readFileSync(template(), 'utf8')) {
  const id = createHash('sha256').update(JSON.stringify(files)).digest('hex').slice(0, 16);
  const build = JSON.stringify({ id, files });
  if (!source.includes('= BUILD_FILES;')) throw new Error('The worker has no place for its files.');
  return source.replace('= BUILD_FILES;', () => `= ${build};`);
}

export async function writeServiceWorker(outputDir) {
  const files = await buildFiles(outputDir);
  writeFileSync(path.join(outputDir, SERVICE_WORKER_FILE), serviceWorkerSource(files));
  return files;
}
