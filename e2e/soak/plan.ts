// The soak's fault plan: the calls that move value fail often, every other call of the backend
// now and then, and the pushes that tell of a change are lost now and then.
import type { FaultPlanSettings, FaultRule } from '../../devserver/faultPlan';

const REQUEST_FAULTS: FaultRule['kinds'] = [
  'serverError',
  'held',
  'dropBeforeHeaders',
  'dropAfterHeaders',
  'malformedBody',
];

/** Where a user gains or spends something. */
const VALUE_PATHS = [
  '/v2/mobile/code-collects',
  '/v2/mobile/card-collects',
  '/v2/mobile/deal-collects/*',
  '/v2/mobile/deal-collects/*/redeem-offline',
  '/loyalty/v1/mobile/transactions/cashout',
  '/shopping-cart/**',
];

export function soakPlan(seed: number, deadlineMs: number): FaultPlanSettings {
  return {
    seed,
    // Past the app's deadline, so the app has given up when the answer comes.
    holdMs: deadlineMs + 1_000,
    rules: [
      ...VALUE_PATHS.map((path) => ({ path, rate: 0.35, kinds: REQUEST_FAULTS })),
      { path: '/v2/**', rate: 0.04, kinds: REQUEST_FAULTS },
      { path: '/loyalty/**', rate: 0.04, kinds: REQUEST_FAULTS },
      { path: '/__push/**', rate: 0.3, kinds: ['lostPush'] },
    ],
  };
}
