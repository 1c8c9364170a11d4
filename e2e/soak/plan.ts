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
];

/**
 * The check-out's calls that move the cart or the money: a line added, the state moved on to
 * the reservation and the payment, the payment's token, and the payment's outcome the browser
 * reads while the provider's page is open. Each walk makes several, so each fails a little less
 * often than a single redemption; the cart's other calls fail as often as the backend's others.
 */
const SHOP_RULES: FaultRule[] = [
  {
    path: '/shopping-cart/v1/shopping-carts/*/items',
    method: 'POST',
    rate: 0.25,
    kinds: REQUEST_FAULTS,
  },
  { path: '/shopping-cart/v1/shopping-carts/*', method: 'PATCH', rate: 0.2, kinds: REQUEST_FAULTS },
  { path: '/datatrans/v1/transactions', method: 'POST', rate: 0.25, kinds: REQUEST_FAULTS },
  { path: '/__payment/v1/transactions/*', method: 'GET', rate: 0.1, kinds: REQUEST_FAULTS },
  { path: '/shopping-cart/**', rate: 0.04, kinds: REQUEST_FAULTS },
  { path: '/datatrans/**', rate: 0.04, kinds: REQUEST_FAULTS },
];

export function soakPlan(seed: number, deadlineMs: number): FaultPlanSettings {
  return {
    seed,
    // Past the app's deadline, so the app has given up when the answer comes.
    holdMs: deadlineMs + 1_000,
    rules: [
      ...VALUE_PATHS.map((path) => ({ path, rate: 0.35, kinds: REQUEST_FAULTS })),
      ...SHOP_RULES,
      { path: '/v2/**', rate: 0.04, kinds: REQUEST_FAULTS },
      { path: '/loyalty/**', rate: 0.04, kinds: REQUEST_FAULTS },
      { path: '/__push/**', rate: 0.3, kinds: ['lostPush'] },
    ],
  };
}
