// Exports the app's web build to dist, as the tests and `npm start` serve it. With
// `--source-maps`, each script gets its map beside it (the scripts themselves stay as they are),
// for reading what the first screen's code is made of (scripts/firstScreenByPackage.ts).
import { exportWeb } from './lib.mjs';

const sourceMaps = process.argv.includes('--source-maps');
process.exit(await exportWeb('dist', undefined, {}, { sourceMaps }));
