// Test support: moves the clock that the kit's press throttle reads past its window, as a user's
// pause between two presses would, without waiting and without running any timer.
import { THROTTLE_MS } from '@/App/components/buttons/withThrottling';

let skew = 0;

export function passThrottleWindow(): void {
  skew += THROTTLE_MS;
  if (jest.isMockFunction(Date.now)) return;
  const base = Date.now.bind(Date);
  jest.spyOn(Date, 'now').mockImplementation(() => base() + skew);
}
