/*
 * Logs events through the analytics service and checks which calls reach the two recording
 * reporters, the analytics one and the app-events one. A test makes its calls, then reads back the
 * records in the order they arrived; the mirror tests also compare both sides for the same event.
 * The reporters are shared by all tests, so both are emptied before each one, and a test can count
 * records from zero.
 */
import { analyticsReporter, appEventsReporter } from '@/platform';
import analytics, { ANALYTIC_EVENTS, firebaseAnalytics } from '@/service/analytics';
import defaultAnalytics from '@/service/analytics/firebaseAnalytics';

beforeEach(() => {
  analyticsReporter.reset();
  appEventsReporter.reset();
});

/**
 * Both categories say DEAL, which is what the mirror asks of a viewed item. The tests below spread
 * this record and change item_category2 alone to move it in or out of the mirror.
 */
const deal = { item_id: '2002', item_name: 'Pizza', item_category: 'DEAL', item_category2: 'DEAL' };

describe('routing to the analytics service', () => {
  // The app open is logged with { x: 1 } and still expected without parameters, because the logger
  // drops them for that one name. KV_COPY is not among the typed names, so it takes the generic
  // call and keeps its parameters.
  it.each([
    ['a typed event', ANALYTIC_EVENTS.LOGIN, { method: 'email' }, 'typed', { method: 'email' }],
    ['the app open, without parameters', ANALYTIC_EVENTS.APP_OPEN, { x: 1 }, 'typed', undefined],
    ['a generic event', ANALYTIC_EVENTS.APP_START, undefined, 'event', undefined],
    ['a feature event', ANALYTIC_EVENTS.KV_COPY, { a: 1 }, 'event', { a: 1 }],
  ])('sends %s through the right call', (_case, name, params, call, sent) => {
    analytics.logEvent(name, params);
    expect(analyticsReporter.records()).toEqual([{ call, name, params: sent }]);
  });

  it('keeps the order in which callers log', () => {
    analytics.logEvent(ANALYTIC_EVENTS.APP_START);
    analytics.logEvent(ANALYTIC_EVENTS.APP_OPEN);
    expect(analyticsReporter.records().map((r) => r.name)).toEqual(['app_start', 'app_open']);
  });

  // Empty texts fall back like missing ones, since the logger chooses with || and not with ??.
  it.each([
    ['', '', 'unknown', 'MainActivity'],
    [undefined, undefined, 'unknown', 'MainActivity'],
    ['Wallet', 'Wallet', 'Wallet', 'Wallet'],
  ])('logs the screen view of %j', (name, screenClass, expectedName, expectedClass) => {
    defaultAnalytics.logScreenView(name, screenClass);
    expect(analyticsReporter.records()).toEqual([
      {
        call: 'screen_view',
        name: 'screen_view',
        params: { screen_name: expectedName, screen_class: expectedClass },
      },
    ]);
  });

  it('sets the user id as text', () => {
    analytics.setUserId(42);
    expect(analyticsReporter.records()).toEqual([
      { call: 'user_id', name: 'user_id', params: { id: '42' } },
    ]);
  });
});

describe('the app-events mirror', () => {
  it.each([
    ['a deal', deal, ['ViewedContent']],
    ['a coupon', { ...deal, item_category2: 'COUPON' }, ['ViewedContent']],
    ['a coupon message', { ...deal, item_category2: 'COUPON_MSG' }, []],
    ['a stamp card', { item_id: '3001', item_category: 'OFFERING' }, []],
  ])('mirrors the item view of %s as %j', (_case, item, expected) => {
    // The value of 14.5 plays no part in the choice; only the first item's two categories decide
    // whether a view is mirrored.
    analytics.logEvent(ANALYTIC_EVENTS.VIEW_ITEM, { items: [item], currency: 'CHF', value: 14.5 });
    expect(analyticsReporter.records()).toHaveLength(1);
    expect(appEventsReporter.records().map((r) => (r.call === 'event' ? r.name : r.call))).toEqual(
      expected,
    );
  });

  it('sends a checkout start as AddedToCart, then InitiatedCheckout', () => {
    analytics.logEvent(ANALYTIC_EVENTS.BEGIN_CHECKOUT, {
      items: [deal],
      currency: 'CHF',
      value: 29,
    });
    expect(appEventsReporter.records()).toEqual([
      {
        call: 'event',
        name: 'AddedToCart',
        amount: 29,
        params: { contentId: '2002', currency: 'CHF', contentType: 'product', numItems: 1 },
      },
      {
        call: 'event',
        name: 'InitiatedCheckout',
        amount: 29,
        params: { contentId: '2002', currency: 'CHF', contentType: 'product', numItems: 1 },
      },
    ]);
  });

  it('logs a purchase with an order id only when the cart has a reference', () => {
    analytics.logEvent(ANALYTIC_EVENTS.ECOMMERCE_PURCHASE, {
      items: [deal],
      currency: 'CHF',
      value: 14.5,
    });
    analytics.logEvent(ANALYTIC_EVENTS.ECOMMERCE_PURCHASE, {
      items: [deal],
      currency: 'CHF',
      value: 14.5,
      transaction_id: 'ZM-1042',
    });
    // One purchase leaves two app-event records, so the third record here is the first one of the
    // second purchase.
    const [purchase, purchased, withReference] = appEventsReporter.records();
    expect(purchase).toMatchObject({ call: 'purchase', amount: 14.5, currency: 'CHF' });
    // The key itself must be absent, not present with an undefined value.
    expect(purchase?.params).not.toHaveProperty('orderId');
    expect(purchased).toMatchObject({ call: 'event', name: 'Purchased' });
    expect(withReference?.params).toMatchObject({ orderId: 'ZM-1042' });
  });

  it('leaves the mirror out of the service-only call', () => {
    firebaseAnalytics.logEvent(ANALYTIC_EVENTS.BEGIN_CHECKOUT, { items: [deal] });
    expect(appEventsReporter.records()).toEqual([]);
  });
});
