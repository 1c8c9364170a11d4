// The identity service this build talks to: the local backend's stand-in over HTTP, with the
// build's deadline for backend calls.
import { envConfig } from '@/config/env';

import { standInOrigin } from '../select';
import { createHttpIdentity } from './httpIdentity';
import type { Identity } from './identityTypes';

export const identity: Identity = createHttpIdentity({
  origin: standInOrigin('identity'),
  deadlineMs: envConfig.requestDeadlineMs,
});
