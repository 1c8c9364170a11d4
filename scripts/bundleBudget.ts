// Fails when the JS that either first screen of the web export loads before it draws (the
// signed-in home, the welcome screen of a new user), gzipped, is above the budget file's figure.
// Usage: node --import tsx scripts/bundleBudget.ts [export dir, default dist]
import path from 'node:path';

import { kib, readBudget } from './bundleSize.mjs';
import { firstScreenJs } from './firstScreen';
import { repoRoot } from './lib.mjs';

async function main() {
  const dir = path.resolve(repoRoot, process.argv[2] ?? 'dist');
  const budgetKiB = readBudget();
  const screens = await firstScreenJs(dir);
  let over = false;
  for (const [name, loaded] of Object.entries(screens)) {
    const line = `${name}: first screen's JS ${kib(loaded.gzip)} gzip (${kib(loaded.raw)} raw, ${loaded.files.length} files), budget ${budgetKiB.toFixed(1)} KiB`;
    if (loaded.gzip > budgetKiB * 1024) {
      over = true;
      console.error(`Over budget: ${line}.`);
    } else {
      console.log(`Within budget: ${line}.`);
    }
  }
  if (over) {
    console.error(
      'Load the new code on demand, or raise the budget in a commit that says why it must grow.',
    );
    process.exit(1);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
