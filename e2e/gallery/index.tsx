// A page of the UI kit's components for the browser tests' screenshots; not part of the app.
import { registerRootComponent } from 'expo';

import { KitGallery } from './KitGallery';

registerRootComponent(KitGallery);
