/*
 * Pins the route table from every side that other code relies on: link paths, route-name tables,
 * navigation arguments, the linking configuration and the keys of older links. Most checks derive
 * their expectation from the route tree or compare it with a written list, so a renamed or moved
 * route shows up here. The paths are also run through React Navigation's own link parser, and the
 * last test checks that the shared tables are frozen.
 */
import { getStateFromPath } from '@react-navigation/native';

import { linkingConfig } from '@/service/navigation/linking/linkGuard';
import { routeDeclaration } from '@/service/navigation/routeDeclaration';
import routeTree, {
  APP_ROUTES,
  AUTH_ROUTES,
  LEGACY_INAPP_ROUTES,
  LOYALTY_ROUTES,
  routeConfig,
  type RouteNode,
  SETTINGS_ROUTES,
  TAB_ROUTES,
  toPathSegment,
} from '@/service/navigation/routes';

// Every route with its full link path, in declaration order.
const EXPECTED_PATHS = `
root root/app root/app/tabs root/app/tabs/home root/app/tabs/explore
root/app/tabs/explore/explore-home root/app/tabs/explore/explore-home/explore-deals
root/app/tabs/explore/explore-home/explore-coupons root/app/tabs/explore/explore-home/explore-offerings
root/app/tabs/explore/explore-home/explore-gift-cards root/app/tabs/wallet
root/app/tabs/wallet/wallet-deals root/app/tabs/wallet/wallet-coupons
root/app/tabs/wallet/wallet-customer-cards root/app/tabs/wallet/wallet-stamp-cards
root/app/tabs/wallet/wallet-gift-cards root/app/tabs/kovalo root/app/explore-map root/app/scanner
root/app/settings root/app/settings/general-settings root/app/settings/change-password
root/app/settings/change-email root/app/settings/user-settings root/app/settings/change-favorite-city
root/app/settings/pn-permissions root/app/settings/support-settings root/app/settings/payment-methods
root/app/settings/two-factor-auth root/app/settings/two-factor-auth/two-factor-auth-list
root/app/settings/two-factor-auth/two-factor-auth-setup root/app/settings/two-factor-auth/two-factor-auth-verify
root/app/message-list root/app/message-detail root/app/deal root/app/brand-screen root/app/history
root/app/user-bank-account root/app/card root/app/deal-collect root/app/gift-cards
root/app/gift-cards/gift-card-details root/app/gift-cards/gifted-gift-cards root/app/gift-card-collect
root/app/customer-cards root/app/customer-cards/add-customer-card root/app/customer-cards/scan-customer-card
root/app/customer-cards/edit-customer-card root/app/locations-map root/app/certificate
root/app/anonymous-login root/app/marketing-campaign root/app/marketing-campaign/marketing-campaign-home
root/app/marketing-campaign/price-selection root/app/loyalty root/app/loyalty/credit-card
root/app/loyalty/get-credit-card root/app/loyalty/transaction-list root/app/loyalty/card-enrollment
root/app/loyalty/card-enrollment/vuz-payment-methods-overview
root/app/loyalty/card-enrollment/vuz-payment-methods-trx-onboarding root/app/loyalty/balance-cashout
root/app/loyalty/loyalty-partner-details root/app/loyalty/about root/app/shopping-cart
root/app/shopping-cart/user-address root/app/shopping-cart/user-address-management
root/app/shopping-cart/cart root/app/shopping-cart/checkout root/app/shopping-cart/confirmation
root/app/shopping-cart/item-recipient root/app/animated-video root/app/purchase-history root/app/referral
root/app/referral/referral-campaign root/app/referral/referral-code root/app/referral/referral-list
root/app/referral/referral-delivery-address root/app/referral/referral-user-links root/app/green-challenges
root/app/green-challenges/challenges root/app/green-challenges/trips root/app/green-challenges/trips-list
root/app/green-challenges/picture root/app/green-challenges/deals root/app/web-view root/auth
root/auth/welcome root/auth/verify-mfa root/auth/login root/auth/reset-password root/auth/forgot-password
root/auth/register-mail root/onboarding root/onboarding/user-information-anonymous
root/onboarding/user-information-registered root/onboarding/notification-permission support web-view
`
  .trim()
  .split(/\s+/);

/**
 * Lists a parent before its children and finishes one branch before the next, which is the order
 * of the expected list. A node without screens adds only itself and ends the recursion.
 */
function allNodes(nodes: Readonly<Record<string, RouteNode>>): RouteNode[] {
  return Object.values(nodes).flatMap((node) => [node, ...allNodes(node.screens ?? {})]);
}

/**
 * The cast trades the tree's exact type, with its named routes, for a uniform record that the
 * recursive helpers can walk.
 */
const nodes = allNodes(routeTree as unknown as Record<string, RouteNode>);

describe('link paths', () => {
  it('give all 99 routes their path, in declaration order', () => {
    // Comparing whole arrays checks count and order together. A route added to the declaration
    // needs its path at the same place in the list, directly after the paths of the branch before
    // it.
    expect(nodes.map((node) => node.getPath())).toEqual(EXPECTED_PATHS);
  });

  it('build each path from the parent path and the kebab-case name', () => {
    // Goes down the tree with the path of the enclosing route. The empty parent at the top avoids
    // a leading slash: Root gives 'root', and App below it gives 'root/app'.
    const check = (children: Readonly<Record<string, RouteNode>>, parent: string) => {
      for (const [name, node] of Object.entries(children)) {
        // The name a node carries must equal the key it is declared under, because getNavigate's
        // result names the screens to open.
        expect(node.screen).toBe(name);
        expect(node.path).toBe(toPathSegment(name));
        expect(node.getPath()).toBe(parent ? `${parent}/${node.path}` : node.path);
        check(node.screens ?? {}, node.getPath());
      }
    };
    check(routeTree as unknown as Record<string, RouteNode>, '');
  });

  it.each([
    ['WalletStampCards', 'wallet-stamp-cards'],
    ['PNPermissions', 'pn-permissions'],
    ['VerifyMFA', 'verify-mfa'],
    ['VuzPaymentMethodsTrxOnboarding', 'vuz-payment-methods-trx-onboarding'],
    ['WebView', 'web-view'],
    ['Kovalo', 'kovalo'],
  ])('write %s as %s', (name, segment) => {
    // A run of capitals counts as one word and breaks before the capital that starts the next
    // word, so PNPermissions gives 'pn' and 'permissions', and VerifyMFA ends in 'mfa'.
    expect(toPathSegment(name)).toBe(segment);
  });

  // The name WebView is used at two levels, so only the enclosing routes in the path tell the two
  // apart.
  it('keep the two web views apart', () => {
    expect(routeTree.WebView.getPath()).toBe('web-view');
    expect(routeTree.Root.App.WebView.getPath()).toBe('root/app/web-view');
  });
});

describe('route-name tables', () => {
  // The names of a navigator's direct children. Deeper routes are not included, so a table may
  // name only the level it belongs to.
  const childNames = (node: { screens: unknown }) => Object.keys(node.screens ?? {});

  // The last column lists the names in a table that have no route in its navigator. The list is
  // exact: a new name without a node fails, and so does a listed name that gains one.
  it.each([
    ['APP_ROUTES', APP_ROUTES, routeTree.Root.App, ['Messages', 'Deals']],
    ['TAB_ROUTES', TAB_ROUTES, routeTree.Root.App.Tabs, []],
    ['AUTH_ROUTES', AUTH_ROUTES, routeTree.Root.Auth, []],
    [
      'SETTINGS_ROUTES',
      SETTINGS_ROUTES,
      routeTree.Root.App.Settings,
      ['ChangeLanguage', 'SettingsHistoryList'],
    ],
    [
      'LOYALTY_ROUTES',
      LOYALTY_ROUTES,
      routeTree.Root.App.Loyalty,
      ['ExplorePartner', 'BalanceRedemption'],
    ],
  ])('%s names routes of its navigator, except those without a node', (_, table, node, none) => {
    const names = Object.values(table) as string[];
    expect(names.filter((name) => !childNames(node).includes(name))).toEqual(none);
  });
});

describe('getNavigate', () => {
  // Each enclosing route becomes one `screen` and `params` layer, outermost first, and the
  // caller's params end up in the innermost. For Deal that is Root, then App, then { dealId: 5 }.
  it('wraps the params in every enclosing route', () => {
    expect(routeTree.Root.App.Deal.getNavigate({ dealId: 5 })).toEqual([
      'Root',
      { screen: 'App', params: { screen: 'Deal', params: { dealId: 5 } } },
    ]);
    // Called without params, the innermost layer still gets an empty object instead of none.
    expect(routeTree.Root.App.Tabs.Wallet.WalletStampCards.getNavigate()).toEqual([
      'Root',
      {
        screen: 'App',
        params: {
          screen: 'Tabs',
          params: { screen: 'Wallet', params: { screen: 'WalletStampCards', params: {} } },
        },
      },
    ]);
  });

  // With no enclosing route there is no `screen` layer, so the second element is the params object
  // itself.
  it('hands an outermost route its own params', () => {
    expect(routeTree.WebView.getNavigate({ uri: 'https://www.zemlo.ch' })).toEqual([
      'WebView',
      { uri: 'https://www.zemlo.ch' },
    ]);
    expect(routeTree.Support.getNavigate()).toEqual(['Support', {}]);
  });
});

describe('getPath', () => {
  const deal = routeTree.Root.App.Deal;

  // A null or undefined query adds nothing, while an empty object still adds the question mark. An
  // array repeats its key for each item, numbers and booleans are written as text, and a nested
  // object or null leaves the key with an empty value. In 'a b&c=d/é' the separators are escaped,
  // so they cannot split the value, and é takes two UTF-8 bytes, %C3%A9.
  it.each([
    [null, false, 'root/app/deal'],
    [undefined, true, 'vozededi://zemlo/root/app/deal'],
    [{ dealId: '12' }, true, 'vozededi://zemlo/root/app/deal?dealId=12'],
    [{}, false, 'root/app/deal?'],
    [{ q: 'a b&c=d/é' }, false, 'root/app/deal?q=a%20b%26c%3Dd%2F%C3%A9'],
    [{ tag: ['a', 'b'], n: 3, on: true }, false, 'root/app/deal?tag=a&tag=b&n=3&on=true'],
    [{ nested: { a: 1 }, none: null }, false, 'root/app/deal?nested=&none='],
  ])('with the query %j and scheme %s gives %s', (query, withScheme, link) => {
    expect(deal.getPath(query, withScheme)).toBe(link);
  });
});

describe('linking configuration', () => {
  it('mirrors the declaration with paths and initial routes', () => {
    expect(routeConfig.Root).toMatchObject({ path: 'root', initialRouteName: 'App' });
    expect(routeConfig.Root?.screens?.App).toMatchObject({ path: 'app', initialRouteName: 'Tabs' });
    // The exact comparison shows that a route without children has a path and nothing else. The
    // checks on Root and App are partial, since those also hold their screens.
    expect(routeConfig.Support).toEqual({ path: 'support' });
  });

  it('resolves a link to its route, with the query as text params', () => {
    const state = getStateFromPath('/root/app/deal?dealId=12', linkingConfig);
    // The parser returns nested states, one for each navigator, so the route is found by stepping
    // through Root and then App.
    const app = state?.routes[0]?.state?.routes[0];
    expect(state?.routes[0]?.name).toBe('Root');
    expect(app?.name).toBe('App');
    // The last route is the link's target: App has an initial route, Tabs, which the parser places
    // beneath it so that going back has somewhere to go. The id arrives as the text '12', not as a
    // number, because a query carries no types.
    expect(app?.state?.routes.at(-1)).toMatchObject({ name: 'Deal', params: { dealId: '12' } });
  });

  it('resolves no route for a path outside the table', () => {
    // APP_ROUTES does name Messages, but it has no node in the tree. Such a name gets no path, and
    // the parser answers undefined instead of a partial state.
    expect(getStateFromPath('/root/app/messages', linkingConfig)).toBeUndefined();
  });
});

// Links written for an earlier path scheme are looked up by their whole old path. Several keys may
// share a target, as the three deal-detail keys do, so the table cannot be turned round into one
// key per route.
describe('legacy link keys', () => {
  it.each([
    ['zemlo/app/tabs/wallet/card-details/tabs', 'root/app/card'],
    ['zemlo/app/tabs/explore/deal-detail/tabs', 'root/app/deal'],
    ['zemlo/app/tabs/home', 'root/app/tabs/home'],
    ['zemlo/app/tabs/wallet/home', 'root/app/tabs/wallet'],
    ['zemlo/app/tabs/explore/home', 'root/app/tabs/explore/explore-home'],
    ['zemlo/app/tabs/explore/deal-detail', 'root/app/deal'],
    ['zemlo/app/user-cards/scan', 'root/app/customer-cards/scan-customer-card'],
    ['zemlo/app/scanner', 'root/app/scanner'],
    ['zemlo/app/history', 'root/app/history'],
    [
      'zemlo/app/marketing-campaigns/scratch',
      'root/app/marketing-campaign/marketing-campaign-home',
    ],
    ['root/app/tabs/kovalo/get-credit-card', 'root/app/loyalty/get-credit-card'],
    ['zemlo/app/deals/deal-detail', 'root/app/deal'],
    ['zemlo/app/messages/message-list', 'root/app/message-list'],
    ['zemlo/app/messages/message-detail', 'root/app/message-detail'],
  ])('%s leads to %s', (key, path) => {
    // An absent key yields undefined here, so the test fails on the comparison and names the
    // missing path instead of throwing.
    expect(LEGACY_INAPP_ROUTES[key]?.getPath()).toBe(path);
  });

  it('are fourteen', () => {
    // The rows above name fourteen different keys. With this count a key added to the table
    // without a row of its own is noticed.
    expect(Object.keys(LEGACY_INAPP_ROUTES)).toHaveLength(14);
  });
});

it('never changes at run time', () => {
  // Object.isFrozen looks at one level only, so every nested object is visited too. Functions and
  // plain values are passed over. The walk needs records without cycles: a node that held a
  // reference to its parent would make it recurse without end.
  const frozenThroughout = (record: object): boolean =>
    Object.isFrozen(record) &&
    Object.values(record).every(
      (value) => typeof value !== 'object' || value === null || frozenThroughout(value),
    );
  expect(frozenThroughout(routeDeclaration)).toBe(true);
  // The values of this table are route nodes, so the walk covers the nodes its keys lead to as
  // well.
  expect(frozenThroughout(LEGACY_INAPP_ROUTES)).toBe(true);
  // One level is enough here, because the values of this table are strings.
  expect(Object.isFrozen(APP_ROUTES)).toBe(true);
});
