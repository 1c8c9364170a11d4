// Every route of the route declaration opened from its browser address, as a reload or a shared
// address opens it: a screen of the app answers, and the address stays that of the route (a
// route that no navigator registers falls back to another screen, and the address with it).
// A navigator's own address lands on the screen it opens first. Neither the error screen, the
// stand-in of a missing screen nor a refused link may show. Each route is opened by the user it
// is there for: the app's routes by a signed-in user, the sign-in flow's by a visitor, the
// onboarding's by a user who has just signed up.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { newSession } from './support/account';
import { LONG } from './support/page';
import { ONBOARDING_DONE, seededUserSession, type StoredSession } from '../scripts/session';
import { startStack, type Stack } from './support/stack';
import { routeDeclaration } from '../src/service/navigation/routeDeclaration';

/** A route's address, its query where its screen needs one, and where it lands when elsewhere. */
type RouteCase = { route: string; path: string; query?: string; lands?: string };

const HOME = '/root/app/tabs/home';
const AGENT = { 'zemlo-agent': 'app/mobile_app appVersion/4.2.19' };
const NEW_USER = JSON.stringify({ isNewUser: true, isFirstOpen: false });

const APP_ROUTES: RouteCase[] = [
  { route: 'Root', path: '/root', lands: HOME },
  { route: 'App', path: '/root/app', lands: HOME },
  { route: 'Tabs', path: '/root/app/tabs', lands: HOME },
  { route: 'Home', path: HOME },
  {
    route: 'Explore',
    path: '/root/app/tabs/explore',
    lands: '/root/app/tabs/explore/explore-home/explore-deals',
  },
  {
    route: 'ExploreHome',
    path: '/root/app/tabs/explore/explore-home',
    lands: '/root/app/tabs/explore/explore-home/explore-deals',
  },
  { route: 'ExploreDeals', path: '/root/app/tabs/explore/explore-home/explore-deals' },
  { route: 'ExploreCoupons', path: '/root/app/tabs/explore/explore-home/explore-coupons' },
  { route: 'ExploreOfferings', path: '/root/app/tabs/explore/explore-home/explore-offerings' },
  { route: 'ExploreGiftCards', path: '/root/app/tabs/explore/explore-home/explore-gift-cards' },
  {
    route: 'Wallet',
    path: '/root/app/tabs/wallet',
    lands: '/root/app/tabs/wallet/wallet-stamp-cards',
  },
  { route: 'WalletDeals', path: '/root/app/tabs/wallet/wallet-deals' },
  { route: 'WalletCoupons', path: '/root/app/tabs/wallet/wallet-coupons' },
  { route: 'WalletCustomerCards', path: '/root/app/tabs/wallet/wallet-customer-cards' },
  { route: 'WalletStampCards', path: '/root/app/tabs/wallet/wallet-stamp-cards' },
  { route: 'WalletGiftCards', path: '/root/app/tabs/wallet/wallet-gift-cards' },
  { route: 'Kovalo', path: '/root/app/tabs/kovalo' },
  { route: 'ExploreMap', path: '/root/app/explore-map' },
  { route: 'Scanner', path: '/root/app/scanner' },
  { route: 'Settings', path: '/root/app/settings', lands: '/root/app/settings/general-settings' },
  { route: 'GeneralSettings', path: '/root/app/settings/general-settings' },
  { route: 'ChangePassword', path: '/root/app/settings/change-password' },
  { route: 'ChangeEmail', path: '/root/app/settings/change-email' },
  { route: 'UserSettings', path: '/root/app/settings/user-settings' },
  { route: 'ChangeFavoriteCity', path: '/root/app/settings/change-favorite-city' },
  { route: 'PNPermissions', path: '/root/app/settings/pn-permissions' },
  { route: 'SupportSettings', path: '/root/app/settings/support-settings' },
  { route: 'PaymentMethods', path: '/root/app/settings/payment-methods' },
  {
    route: 'TwoFactorAuth',
    path: '/root/app/settings/two-factor-auth',
    lands: '/root/app/settings/two-factor-auth/two-factor-auth-list',
  },
  { route: 'TwoFactorAuthList', path: '/root/app/settings/two-factor-auth/two-factor-auth-list' },
  { route: 'TwoFactorAuthSetup', path: '/root/app/settings/two-factor-auth/two-factor-auth-setup' },
  {
    route: 'TwoFactorAuthVerify',
    path: '/root/app/settings/two-factor-auth/two-factor-auth-verify',
  },
  { route: 'MessageList', path: '/root/app/message-list' },
  { route: 'MessageDetail', path: '/root/app/message-detail' },
  { route: 'Deal', path: '/root/app/deal', query: 'dealId=2013' },
  { route: 'BrandScreen', path: '/root/app/brand-screen' },
  { route: 'History', path: '/root/app/history' },
  { route: 'UserBankAccount', path: '/root/app/user-bank-account' },
  { route: 'Card', path: '/root/app/card' },
  { route: 'DealCollect', path: '/root/app/deal-collect' },
  {
    route: 'GiftCards',
    path: '/root/app/gift-cards',
    lands: '/root/app/gift-cards/gift-card-details',
  },
  { route: 'GiftCardDetails', path: '/root/app/gift-cards/gift-card-details', query: 'id=801' },
  { route: 'GiftedGiftCards', path: '/root/app/gift-cards/gifted-gift-cards' },
  // The query names one of the user's vouchers (see the case below).
  { route: 'GiftCardCollect', path: '/root/app/gift-card-collect' },
  {
    route: 'CustomerCards',
    path: '/root/app/customer-cards',
    lands: '/root/app/customer-cards/add-customer-card',
  },
  { route: 'AddCustomerCard', path: '/root/app/customer-cards/add-customer-card' },
  { route: 'ScanCustomerCard', path: '/root/app/customer-cards/scan-customer-card' },
  { route: 'EditCustomerCard', path: '/root/app/customer-cards/edit-customer-card' },
  { route: 'LocationsMap', path: '/root/app/locations-map' },
  { route: 'Certificate', path: '/root/app/certificate' },
  // Declared for links only: the app stack registers no screen of this name.
  { route: 'AnonymousLogin', path: '/root/app/anonymous-login', lands: HOME },
  {
    route: 'MarketingCampaign',
    path: '/root/app/marketing-campaign',
    lands: '/root/app/marketing-campaign/marketing-campaign-home',
  },
  { route: 'MarketingCampaignHome', path: '/root/app/marketing-campaign/marketing-campaign-home' },
  { route: 'PriceSelection', path: '/root/app/marketing-campaign/price-selection' },
  { route: 'Loyalty', path: '/root/app/loyalty', lands: '/root/app/loyalty/transaction-list' },
  { route: 'CreditCard', path: '/root/app/loyalty/credit-card' },
  { route: 'GetCreditCard', path: '/root/app/loyalty/get-credit-card' },
  { route: 'TransactionList', path: '/root/app/loyalty/transaction-list' },
  {
    route: 'CardEnrollment',
    path: '/root/app/loyalty/card-enrollment',
    lands: '/root/app/loyalty/card-enrollment/vuz-payment-methods-overview',
  },
  {
    route: 'VuzPaymentMethodsOverview',
    path: '/root/app/loyalty/card-enrollment/vuz-payment-methods-overview',
  },
  {
    route: 'VuzPaymentMethodsTrxOnboarding',
    path: '/root/app/loyalty/card-enrollment/vuz-payment-methods-trx-onboarding',
  },
  { route: 'BalanceCashout', path: '/root/app/loyalty/balance-cashout' },
  { route: 'LoyaltyPartnerDetails', path: '/root/app/loyalty/loyalty-partner-details' },
  { route: 'About', path: '/root/app/loyalty/about' },
  {
    route: 'ShoppingCart',
    path: '/root/app/shopping-cart',
    lands: '/root/app/shopping-cart/cart',
  },
  { route: 'UserAddress', path: '/root/app/shopping-cart/user-address' },
  { route: 'UserAddressManagement', path: '/root/app/shopping-cart/user-address-management' },
  { route: 'Cart', path: '/root/app/shopping-cart/cart' },
  // The signed-in user's cart is empty: there is nothing to check out, so it leads to the cart.
  {
    route: 'Checkout',
    path: '/root/app/shopping-cart/checkout',
    lands: '/root/app/shopping-cart/cart',
  },
  // Without a finished purchase to confirm, the confirmation hands over to the wallet's deals.
  {
    route: 'Confirmation',
    path: '/root/app/shopping-cart/confirmation',
    lands: '/root/app/tabs/wallet/wallet-deals',
  },
  { route: 'ItemRecipient', path: '/root/app/shopping-cart/item-recipient' },
  { route: 'AnimatedVideo', path: '/root/app/animated-video' },
  { route: 'PurchaseHistory', path: '/root/app/purchase-history' },
  {
    route: 'Referral',
    path: '/root/app/referral',
    lands: '/root/app/referral/referral-campaign',
  },
  { route: 'ReferralCampaign', path: '/root/app/referral/referral-campaign' },
  { route: 'ReferralCode', path: '/root/app/referral/referral-code' },
  { route: 'ReferralList', path: '/root/app/referral/referral-list' },
  { route: 'ReferralDeliveryAddress', path: '/root/app/referral/referral-delivery-address' },
  { route: 'ReferralUserLinks', path: '/root/app/referral/referral-user-links' },
  {
    route: 'GreenChallenges',
    path: '/root/app/green-challenges',
    lands: '/root/app/green-challenges/challenges',
  },
  { route: 'Challenges', path: '/root/app/green-challenges/challenges' },
  { route: 'Trips', path: '/root/app/green-challenges/trips' },
  { route: 'TripsList', path: '/root/app/green-challenges/trips-list' },
  { route: 'Picture', path: '/root/app/green-challenges/picture' },
  { route: 'Deals', path: '/root/app/green-challenges/deals' },
  // A link may hand the web view only the website's https pages, which the web build may not
  // frame; without an address both web views close at once (their pages: webView.test.ts).
  { route: 'WebView', path: '/root/app/web-view', lands: HOME },
  { route: 'Support', path: '/support' },
  { route: 'WebView', path: '/web-view', lands: HOME },
];

const VISITOR_ROUTES: RouteCase[] = [
  { route: 'Auth', path: '/root/auth', lands: '/root/auth/welcome' },
  { route: 'Welcome', path: '/root/auth/welcome' },
  { route: 'VerifyMFA', path: '/root/auth/verify-mfa' },
  { route: 'Login', path: '/root/auth/login' },
  // The address of the reset mail's link; without its token the screen hands over to the login.
  { route: 'ResetPassword', path: '/root/auth/reset-password', query: 'token=reset-code-4711' },
  { route: 'ForgotPassword', path: '/root/auth/forgot-password' },
  { route: 'RegisterMail', path: '/root/auth/register-mail' },
];

// An anonymous user has the sign-in flow above the app, to register from there: without the
// welcome, whose address lands on the login.
const ANONYMOUS_ROUTES: RouteCase[] = [
  { route: 'Auth', path: '/root/auth', lands: '/root/auth/login' },
  { route: 'Welcome', path: '/root/auth/welcome', lands: '/root/auth/login' },
  { route: 'Login', path: '/root/auth/login' },
  { route: 'RegisterMail', path: '/root/auth/register-mail' },
  { route: 'ForgotPassword', path: '/root/auth/forgot-password' },
  { route: 'Home', path: HOME },
];

const NEW_USER_ROUTES: RouteCase[] = [
  {
    route: 'Onboarding',
    path: '/root/onboarding',
    lands: '/root/onboarding/user-information-anonymous',
  },
  { route: 'UserInformationAnonymous', path: '/root/onboarding/user-information-anonymous' },
  { route: 'NotificationPermission', path: '/root/onboarding/notification-permission' },
];

const NEW_ACCOUNT_ROUTES: RouteCase[] = [
  { route: 'UserInformationRegistered', path: '/root/onboarding/user-information-registered' },
];

function declaredRoutes(level: object, found: string[] = []): string[] {
  for (const [name, children] of Object.entries(level)) {
    if (name === 'initialRouteName') continue;
    found.push(name);
    declaredRoutes(children as object, found);
  }
  return found;
}

/** Stores the user's session, or none, as the web client keeps it. */
async function storeSession(
  page: Page,
  origin: string,
  stored: StoredSession | null,
  onboarding: string,
) {
  await page.goto(`${origin}/favicon.ico`);
  await page.evaluate(
    ({ session, state }) => {
      localStorage.clear();
      if (session) localStorage.setItem('@identity/session', session);
      localStorage.setItem('@onboarding/state', state);
    },
    { session: stored && JSON.stringify(stored.session), state: onboarding },
  );
}

/** Opens the route's address and says where the app stands once it has settled. */
async function open(page: Page, origin: string, { path, query }: RouteCase) {
  await page.goto(`${origin}${path}${query ? `?${query}` : ''}`);
  await page.getByTestId('app-root').waitFor(LONG);
  await page.waitForLoadState('networkidle');
  return page.evaluate(() => ({
    path: location.pathname,
    standIn: document.querySelector('[data-testid^="not-built-"]')?.getAttribute('data-testid'),
    errorScreen: document.querySelector('[data-testid="error-reload"]') !== null,
    refused: document.body.innerText.includes('Invalid link'),
  }));
}

async function expectScreens(
  page: Page,
  origin: string,
  cases: RouteCase[],
  queries: Record<string, () => Promise<string>> = {},
) {
  const wrong: string[] = [];
  for (const routeCase of cases) {
    const query = (await queries[routeCase.route]?.()) ?? routeCase.query;
    const shown = await open(page, origin, { ...routeCase, query });
    const expected = routeCase.lands ?? routeCase.path;
    const problems = [
      shown.path !== expected && `shows ${shown.path}`,
      shown.standIn && `shows the stand-in ${shown.standIn}`,
      shown.errorScreen && 'shows the error screen',
      shown.refused && 'is refused',
    ].filter(Boolean);
    if (problems.length > 0)
      wrong.push(`${routeCase.route} (${routeCase.path}): ${problems.join(', ')}`);
  }
  assert.deepEqual(wrong, []);
}

describe('the route table in the browser', () => {
  let stack: Stack;

  before(async () => {
    stack = await startStack();
    await stack.page.setViewportSize({ width: 390, height: 844 });
  });

  after(async () => {
    await stack?.stop();
  });

  it('has an address case for every declared route', () => {
    const cased = [...APP_ROUTES, ...VISITOR_ROUTES, ...NEW_USER_ROUTES, ...NEW_ACCOUNT_ROUTES].map(
      ({ route }) => route,
    );
    assert.deepEqual([...cased].sort(), declaredRoutes(routeDeclaration).sort());
  });

  it("opens each of the app's routes for a signed-in user", async () => {
    const { page, origin, server } = stack;
    const anna = await seededUserSession(server, origin, 'anna.meier@example.ch');
    await storeSession(page, origin, anna, ONBOARDING_DONE);
    // The wallet is there once the app has loaded the user, by the routes before this one.
    const voucher = async () => {
      const answer = await fetch(`${origin}/gift-card/v2/mobile/egifts`, {
        headers: { ...AGENT, authorization: `Bearer ${anna.session.idToken}` },
      });
      const [first] = ((await answer.json()) as { content: { id: number }[] }).content;
      assert.ok(first);
      return `id=${first.id}`;
    };
    await expectScreens(page, origin, APP_ROUTES, { GiftCardCollect: voucher });
  });

  it("opens each of the sign-in flow's routes for a visitor", async () => {
    const { page, origin } = stack;
    await storeSession(page, origin, null, ONBOARDING_DONE);
    await expectScreens(page, origin, VISITOR_ROUTES);
  });

  it("opens the sign-in flow's routes above the app for an anonymous user, without the welcome", async () => {
    const { page, origin } = stack;
    await storeSession(page, origin, await newSession(origin), ONBOARDING_DONE);
    await expectScreens(page, origin, ANONYMOUS_ROUTES);
  });

  it("opens each of the onboarding's routes for a user who has just signed up", async () => {
    const { page, origin } = stack;
    await storeSession(page, origin, await newSession(origin), NEW_USER);
    await expectScreens(page, origin, NEW_USER_ROUTES);
    const account = { email: `mia.huber.${Date.now()}@example.ch`, password: 'Alpenrose-2026' };
    await storeSession(page, origin, await newSession(origin, account), NEW_USER);
    await expectScreens(page, origin, NEW_ACCOUNT_ROUTES);
  });
});
