// What features log: an analytics event, mirrored to the advertising network's app events for
// purchases, checkouts and viewed deals and coupons.
import { appEventsReporter, type AnalyticsParams, type AppEventParams } from '@/platform';

import { ANALYTIC_EVENTS, type AnalyticsItem } from './analyticEvents';
import { firebaseAnalytics } from './firebaseAnalytics';

export {
  ANALYTIC_EVENTS,
  TYPED_EVENTS,
  type AnalyticEvent,
  type AnalyticsItem,
} from './analyticEvents';
export { firebaseAnalytics } from './firebaseAnalytics';

/**
 * A name added here also needs a case in the switch of mirror, or it passes this test and sends
 * nothing.
 */
const MIRRORED = new Set<string>([
  ANALYTIC_EVENTS.ECOMMERCE_PURCHASE,
  ANALYTIC_EVENTS.BEGIN_CHECKOUT,
  ANALYTIC_EVENTS.VIEW_ITEM,
]);

function appEventParams(params: AnalyticsParams, firstItem?: AnalyticsItem): AppEventParams {
  const candidate: Record<string, unknown> = {
    contentId: firstItem?.item_id,
    currency: params.currency,
    contentType: 'product',
    orderId: params.transaction_id,
    numItems: 1,
  };
  // Null and undefined fields are removed whole, so a purchase without a transaction id carries no
  // orderId key. Other falsy values, such as an empty text, would stay.
  return Object.fromEntries(
    Object.entries(candidate).filter(([, value]) => value !== undefined && value !== null),
  ) as AppEventParams;
}

function mirror(name: string, params: AnalyticsParams = {}): void {
  if (!MIRRORED.has(name)) return;
  const items = Array.isArray(params.items) ? (params.items as AnalyticsItem[]) : [];
  const firstItem = items[0];
  // A view without items stops here, because a missing first item has no category. A purchase or
  // checkout without items goes on, just without a content id.
  if (
    name === ANALYTIC_EVENTS.VIEW_ITEM &&
    !(firstItem?.item_category === 'DEAL' && firstItem.item_category2 !== 'COUPON_MSG')
  ) {
    return;
  }
  const fields = appEventParams(params, firstItem);
  // A value given as text, such as '14.5', is not converted: the event goes out without an amount.
  const amount = typeof params.value === 'number' ? params.value : undefined;
  switch (name) {
    case ANALYTIC_EVENTS.ECOMMERCE_PURCHASE:
      appEventsReporter.logPurchase(amount, fields.currency, fields);
      appEventsReporter.logEvent('Purchased', amount, fields);
      break;
    case ANALYTIC_EVENTS.BEGIN_CHECKOUT:
      appEventsReporter.logEvent('AddedToCart', amount, fields);
      appEventsReporter.logEvent('InitiatedCheckout', amount, fields);
      break;
    case ANALYTIC_EVENTS.VIEW_ITEM:
      appEventsReporter.logEvent('ViewedContent', amount, fields);
      break;
  }
}

/**
 * The analytics service is called first and catches its own errors, so neither side can keep the
 * other from being tried, and a throw in the mirror comes after the service already has the event.
 */
function logEvent(name: string, params?: AnalyticsParams): void {
  firebaseAnalytics.logEvent(name, params);
  try {
    mirror(name, params);
  } catch {
    // Analytics never reaches the caller.
  }
}

const analytics = { logEvent, setUserId: firebaseAnalytics.setUserId };
export default analytics;
