// A page that opens the QR scanner for the browser tests; not part of the app.
import { registerRootComponent } from 'expo';

import { ScannerPage } from './ScannerPage';

registerRootComponent(ScannerPage);
