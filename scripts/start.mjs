// Builds the web app and serves it together with the local backend on 127.0.0.1. A build made
// from the same inputs as now (see webBuildInputs.mjs) is served as it is.
import { currentWebBuild, exportWeb, run } from './lib.mjs';

const { current, lastTookMs } = currentWebBuild();
if (current) {
  console.log('✓ Nothing changed since the last web build: serving it as it is (dist).');
} else {
  const code = await exportWeb('dist', undefined, {}, { progress: true, expectedMs: lastTookMs });
  if (code !== 0) process.exit(code);
}
console.log('Starting the local backend…');
process.exit(await run('npx', ['tsx', 'devserver/main.ts']));
