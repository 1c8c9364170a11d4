// Checks the import rules of .dependency-cruiser.js over src and scripts and prints each violation.
// Called through dependency-cruiser's API: its command line refuses Node 20, its API runs on it.
// Folder cycles are judged without the tests: a folder counts every file below it, so a test
// that borrows another folder's fixture would otherwise knot two folders that never meet.
import path from 'node:path';

import { cruise } from 'dependency-cruiser';
import extractDepcruiseConfig from 'dependency-cruiser/config-utl/extract-depcruise-config';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';

import { repoRoot } from './lib.mjs';

process.chdir(repoRoot);
const config = await extractDepcruiseConfig(path.join(repoRoot, '.dependency-cruiser.js'));
const tsConfig = extractTSConfig(path.join(repoRoot, 'tsconfig.json'));
const isFolderRule = (rule) => rule.scope === 'folder';

async function check(forbidden, exclude) {
  const ruleSet = { ...config, forbidden };
  const options = { ...config.options, exclude, ruleSet, validate: true, outputType: 'err' };
  return cruise(['src', 'scripts'], options, undefined, { tsConfig });
}

const results = [
  await check(
    config.forbidden.filter((rule) => !isFolderRule(rule)),
    config.options.exclude,
  ),
  await check(config.forbidden.filter(isFolderRule), {
    path: [config.options.exclude.path, '/__tests__/'],
  }),
];
for (const result of results) process.stdout.write(result.output);
process.exit(results.every((result) => result.exitCode === 0) ? 0 : 1);
