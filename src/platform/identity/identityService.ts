// The identity service this build talks to: the local backend's stand-in over HTTP.
import { standInOrigin } from '../select';
import { createHttpIdentity } from './httpIdentity';
import type { Identity } from './identityTypes';

export const identity: Identity = createHttpIdentity({ origin: standInOrigin('identity') });
