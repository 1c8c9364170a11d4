// Checks the exported web build for code that only Jest's in-memory platform or the local
// backend's account rules should hold: none of it may ship in the app.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { repoRoot } from './lib.mjs';

/** Names and texts that exist only in the stand-ins' account rules and the in-memory twins. */
export const STAND_IN_ONLY = [
  'registerSocialAccount',
  'mintCustomToken',
  'memoryIdentityAccounts',
  'memorySocialSignIn',
  'memory-token-',
  'memory-app-check-',
  'memory-storage://',
  'memory-push-token',
];

/** The stand-in-only names found in the bundle's scripts, with the file each was found in. */
export function standInNamesIn(outputDir) {
  const found = [];
  for (const file of readdirSync(outputDir, { recursive: true })) {
    if (!String(file).endsWith('.js')) continue;
    const text = readFileSync(path.join(outputDir, String(file)), 'utf8');
    for (const name of STAND_IN_ONLY) if (text.includes(name)) found.push({ name, file });
  }
  return found;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const outputDir = path.resolve(repoRoot, process.argv[2] ?? 'dist');
  const found = standInNamesIn(outputDir);
  for (const { name, file } of found) console.error(`✗ "${name}" is in ${file}`);
  if (found.length) process.exit(1);
  console.log(`✓ no stand-in-only code in ${path.relative(repoRoot, outputDir)}`);
}
