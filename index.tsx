import { registerRootComponent } from 'expo';

import App from './src/App/App';

registerRootComponent(App);
