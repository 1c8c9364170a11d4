// Fails when the web export's initial JS, gzipped, is above the figure of the budget file.
// Usage: node scripts/bundleBudget.mjs [export dir, default dist]
import path from 'node:path';

import { initialJs, kib, readBudget } from './bundleSize.mjs';
import { repoRoot } from './lib.mjs';

const dir = path.resolve(repoRoot, process.argv[2] ?? 'dist');
const budgetKiB = readBudget();
const { raw, gzip } = initialJs(dir);
const line = `initial JS ${kib(gzip)} gzip (${kib(raw)} raw), budget ${budgetKiB.toFixed(1)} KiB`;
if (gzip > budgetKiB * 1024) {
  console.error(`Over budget: ${line}.`);
  console.error(
    'Load the new code on demand, or raise the budget in a commit that says why it must grow.',
  );
  process.exit(1);
}
console.log(`Within budget: ${line}.`);
