// App Check for Jest: tokens are counted up in this process, and tests can make them fail.
import type * as RealAppCheck from '../../src/platform/appCheck';

// The module itself is swapped for this one, so its factory is taken from the real one.
const { createAppCheckService } = jest.requireActual<typeof RealAppCheck>('@/platform/appCheck');

let failure: Error | null = null;
let count = 0;

/** Makes the next token requests fail (or succeed again with null). */
export function setMemoryAppCheckFailure(error: Error | null): void {
  failure = error;
}

export const appCheckService: RealAppCheck.AppCheckService = createAppCheckService(async () => {
  if (failure) throw failure;
  count += 1;
  return { token: `memory-app-check-${count}`, expiresAt: Date.now() + 3_600_000 };
});
