// Builds the web app and serves it together with the local backend on 127.0.0.1.
import { exportWeb, run } from './lib.mjs';

const code = await exportWeb();
if (code !== 0) process.exit(code);
process.exit(await run('npx', ['tsx', 'devserver/main.ts']));
