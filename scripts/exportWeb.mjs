// Exports the app's web build to dist, as the tests and `npm start` serve it.
import { exportWeb } from './lib.mjs';

process.exit(await exportWeb());
