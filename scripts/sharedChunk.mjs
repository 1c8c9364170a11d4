// The web export names, beside the entry, the chunk of code that two or more on-demand screens
// share. Nothing on the first screen runs it, yet as a script of index.html it loads and runs
// before that screen draws; even as a prefetch hint the browser fetches it while that screen
// still loads. The page only names it, in a meta element, with the on-demand chunks that need
// none of its code; the app's loader fetches it with the first on-demand chunk that needs it
// (`src/App/Root/bundling`), at the latest once the first screen has drawn.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const SHARED_SCRIPT =
  /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/;

/** The end of one module's definition: its id, then its dependencies as a list or a map. */
const MODULE_END = /\},(\d+),(\[[\d,]*\]|\{(?:"\d+":\d+,?)*(?:"paths":\{[^{}]*\})?\})\)/g;

/** The modules a chunk defines and the modules they need; null where it cannot be read whole. */
export function modulesOf(code) {
  const defined = new Set();
  const needed = new Set();
  for (const [, id, deps] of code.matchAll(MODULE_END)) {
    defined.add(Number(id));
    const listed = deps.startsWith('[')
      ? deps.slice(1, -1).split(',').filter(Boolean)
      : [...deps.replace(/"paths":\{[^{}]*\}/, '').matchAll(/"\d+":(\d+)/g)].map((m) => m[1]);
    for (const dep of listed) needed.add(Number(dep));
  }
  const definitions = code.split('__d(').length - 1;
  return defined.size === definitions ? { defined, needed } : null;
}

/**
 * The on-demand chunks (as the page's paths) whose modules need none of the shared chunk's:
 * each is read from the export, and one that cannot be read whole is taken to need it.
 */
export function chunksWithoutShared(chunks, sharedCode) {
  const shared = modulesOf(sharedCode);
  if (!shared) return [];
  return Object.entries(chunks)
    .filter(([, code]) => {
      const modules = modulesOf(code);
      return modules !== null && [...modules.needed].every((id) => !shared.defined.has(id));
    })
    .map(([chunkPath]) => chunkPath)
    .sort();
}

/** index.html with the shared chunk's script turned into a meta element the loader reads. */
export function deferSharedChunkIn(html, independent = []) {
  const list = independent.length ? ` data-independent="${independent.join(' ')}"` : '';
  return html.replace(
    SHARED_SCRIPT,
    (_, src) => `<meta name="shared-chunk" content="${src}"${list}>`,
  );
}

export function deferSharedChunk(outputDir) {
  const file = path.join(outputDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const sharedPath = SHARED_SCRIPT.exec(html)?.[1];
  if (!sharedPath) return;
  const named = new Set([...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]));
  const jsDir = path.join(outputDir, '_expo/static/js/web');
  const read = (pagePath) => readFileSync(path.join(outputDir, pagePath), 'utf8');
  const chunks = Object.fromEntries(
    readdirSync(jsDir)
      .filter((file) => file.endsWith('.js'))
      .map((file) => `/_expo/static/js/web/${file}`)
      .filter((pagePath) => !named.has(pagePath))
      .map((pagePath) => [pagePath, read(pagePath)]),
  );
  writeFileSync(file, deferSharedChunkIn(html, chunksWithoutShared(chunks, read(sharedPath))));
}
