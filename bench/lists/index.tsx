// A page of one long list for the list benchmark; built beside the app, never shipped in it.
import { registerRootComponent } from 'expo';

import { ListBench } from './ListBench';

registerRootComponent(ListBench);
