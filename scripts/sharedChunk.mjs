// The web export names, beside the entry, the chunk of code that two or more on-demand screens
// share. Nothing on the first screen runs it, yet as a script of index.html it loads and runs
// before that screen draws. The app's loader fetches it with the first on-demand chunk instead
// (`src/platform/sharedChunk.web.ts`); the page only hints it to the browser for idle time.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const SHARED_SCRIPT =
  /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/;

/** index.html with the shared chunk's script turned into a prefetch hint the loader reads. */
export function deferSharedChunkIn(html) {
  return html.replace(
    SHARED_SCRIPT,
    (_, src) => `<link rel="prefetch" as="script" href="${src}" data-shared-chunk>`,
  );
}

export function deferSharedChunk(outputDir) {
  const file = path.join(outputDir, 'index.html');
  writeFileSync(file, deferSharedChunkIn(readFileSync(file, 'utf8')));
}
