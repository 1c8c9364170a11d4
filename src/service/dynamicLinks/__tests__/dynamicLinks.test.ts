/*
 * Tests dynamic links from the received address to the navigation, alert, modal or browser call
 * they cause. A link goes through `handleLink`, which checks its parameters and either acts at
 * once or, for the held actions, waits until the user is signed in. Navigation, modals, alerts and
 * account calls are replaced by mocks, so the tests compare recorded calls and no screen is
 * opened. The sign-in status, the current user and the redirects are shared state, which is why
 * they are set again before each test or cleared after use.
 */
import { Linking } from 'react-native';

import analytics from '@/service/analytics';
import { signOut } from '@/service/auth/account';
import { AUTH_STATUS } from '@/service/auth/authConstants';
import { authRedirects } from '@/service/auth/authRedirects';
import { authSubject } from '@/service/auth/authStatus';
import { crashReporting } from '@/service/crashReporting';
import { handleInitialLink, handleLink, resolveAndHandleDynamicLink } from '@/service/dynamicLinks';
import { firebaseAuth } from '@/service/identity';
import { setModalHost, type ModalHost } from '@/service/modal';
import { navigationService } from '@/service/navigation';
import { LINK_ALERT, setLinkAlertPresenter, setLinkRedirects } from '@/service/navigation/linking';
import { userService } from '@/service/user';
import { setMemoryInitialDynamicLink, setMemoryShortLinks } from '@memory-platform';

// Replaces the real sign-out, so the tests can count its calls while nothing that normally follows
// a sign-out takes place.
jest.mock('@/service/auth/account', () => ({ signOut: jest.fn(async () => undefined) }));

/**
 * Records each navigation action without passing it on, and the next line reports the navigation
 * as ready.
 */
const dispatch = jest.spyOn(navigationService, 'dispatch').mockImplementation(() => undefined);
jest.spyOn(navigationService, 'isReady').mockReturnValue(true);
const alerts = jest.fn();
const modalAnswer = jest.fn(async (_description: unknown) => 'OK');
const showAlert = jest.fn();
const host: ModalHost = {
  waitForModalResponse: modalAnswer,
  waitForModalResponseGeneric: jest.fn(),
  showAlert,
};
const currentUser = jest.spyOn(firebaseAuth, 'getCurrentUser');
const logEvent = jest.spyOn(analytics, 'logEvent');
const recordError = jest.spyOn(crashReporting, 'recordError').mockImplementation(() => undefined);

// Connects link handling with the redirects that hold an action until sign-in; the waiting tests
// below depend on it.
setLinkRedirects(authRedirects);

beforeEach(() => {
  // Clears recorded calls but keeps implementations and return values, so the user and the status
  // have to be set again explicitly below.
  jest.clearAllMocks();
  setModalHost(host);
  setLinkAlertPresenter(alerts);
  currentUser.mockReturnValue(null);
  authSubject.next(AUTH_STATUS.SIGNED_IN);
});

const link = (query: string) => ({ url: `https://www.dev.zemlo.ch/link?${query}` });
const navigate = (name: string, params: object) => ({
  type: 'NAVIGATE',
  payload: { name, params },
});
/** A navigation from the outermost navigator down the app stack's routes to the last one. */
const inApp = (routes: string[], params: object = {}) =>
  navigate(
    'Root',
    ['App', ...routes].reduceRight<object>((inner, screen) => ({ screen, params: inner }), params),
  );
/**
 * The link's `cityId` reaches the screen as `cityCategoryId`, and both stay text, here '12'. The
 * selected tab and the nested screen have to agree, so they are passed as a pair.
 */
const explore = (selectedTab: string, screen: string) =>
  inApp(['Tabs', 'Explore', 'ExploreHome'], {
    selectedTab,
    category: 'food',
    cityCategoryId: '12',
    screen,
  });

/**
 * Each row pairs a query with the navigation it must cause, and both tests below run the whole
 * table. Ids stay text, as in '2001'. The reward detail is a reset and not a navigation: `index:
 * 1` puts the deal on top of the tabs, so going back leads to the explore screen.
 * `tab=constructor` names something that plain objects inherit, and has to open the wallet without
 * a tab, just as a missing tab does.
 */
const HELD: [string, object][] = [
  ['action=COLLECT_CODE&token=Zm.Kaffee~10', inApp(['Card'], { token: 'Zm.Kaffee~10' })],
  [
    'action=REWARD_OVERVIEW',
    inApp(['Tabs', 'Explore', 'ExploreHome'], {
      screen: 'ExploreDeals',
      params: { from: 'deeplink' },
    }),
  ],
  [
    'action=REWARD_DETAIL_VIEW&dealId=2001',
    {
      type: 'RESET',
      payload: {
        index: 1,
        routes: [
          { name: 'Tabs', params: { screen: 'Explore', params: { screen: 'ExploreHome' } } },
          { name: 'Deal', params: { dealId: '2001', from: 'deeplink' } },
        ],
      },
    },
  ],
  ['action=HOME', inApp(['Tabs', 'Home'])],
  ['action=WALLET&tab=DEAL', inApp(['Tabs', 'Wallet'], { screen: 'WalletDeals' })],
  ['action=WALLET&tab=COUPON', inApp(['Tabs', 'Wallet'], { screen: 'WalletCoupons' })],
  ['action=WALLET&tab=CARD', inApp(['Tabs', 'Wallet'], { screen: 'WalletStampCards' })],
  ['action=WALLET&tab=USER_CARD', inApp(['Tabs', 'Wallet'], { screen: 'WalletCustomerCards' })],
  ['action=WALLET&tab=constructor', inApp(['Tabs', 'Wallet'])],
  ['action=WALLET', inApp(['Tabs', 'Wallet'])],
  ['action=DEAL_EXPLORE&category=food&cityId=12', explore('DEALS', 'ExploreDeals')],
  ['action=OFFERING_EXPLORE&category=food&cityId=12', explore('OFFERINGS', 'ExploreOfferings')],
  [
    'action=MARKETING_CAMPAIGN&marketingCampaignId=5',
    inApp(['MarketingCampaign', 'MarketingCampaignHome'], { marketingCampaignId: '5' }),
  ],
  ['action=USER_SETTINGS', inApp(['Settings', 'UserSettings'])],
  [
    'action=CREATE_USER_CARD&templateId=77',
    inApp(['CustomerCards', 'ScanCustomerCard'], { templateId: '77' }),
  ],
  [
    'action=REFERRAL&code=FRIEND-1&id=9',
    inApp(['Referral', 'ReferralCode'], { code: 'FRIEND-1', campaignId: '9' }),
  ],
];

describe('the held actions of a dynamic link', () => {
  it.each(HELD)('%s navigates at once for a signed-in user', async (query, expected) => {
    expect(await handleLink(link(query))).toBe(true);
    // Comparing the whole list of calls also proves that there was exactly one navigation.
    expect(dispatch.mock.calls).toEqual([[expect.objectContaining(expected)]]);
  });

  it.each(HELD)(
    '%s waits for the sign-in, the latest held link winning',
    async (query, expected) => {
      authSubject.next(AUTH_STATUS.UNAUTHENTICATED);
      // This first link is there to be replaced: only the second may be followed after the
      // sign-in, so HOME must not show up among the calls.
      await handleLink(link('action=HOME'));
      await handleLink(link(query));
      expect(dispatch).not.toHaveBeenCalled();
      authSubject.next(AUTH_STATUS.SIGNED_IN);
      // Follows the held link. Until sign-in nothing was dispatched, and afterwards there is one
      // action, that of the later link.
      await authRedirects.redirectOnAppEnter();
      expect(dispatch.mock.calls).toEqual([[expect.objectContaining(expected)]]);
    },
  );
});

describe('a referral link with a malformed campaign id', () => {
  // Only plain digits count as a campaign id. '1e3' would pass a numeric conversion as 1000, and
  // '%2F7' decodes to '/7'; both are dropped. The code alone is enough for the screen, so a bad
  // campaign does not make the whole link invalid.
  it.each(['x', '../7', '1.5', '%2F7', '', '1e3', '-4'])(
    'of %j opens the code screen with the code and without a campaign',
    async (id) => {
      await handleLink(link(`action=REFERRAL&code=FRIEND-1&id=${id}`));
      expect(alerts).not.toHaveBeenCalled();
      expect(dispatch.mock.calls).toEqual([
        [expect.objectContaining(inApp(['Referral', 'ReferralCode'], { code: 'FRIEND-1' }))],
      ]);
    },
  );
});

describe('a malformed dynamic link', () => {
  // Here the broken parameter is one the action cannot do without, or one it refuses to ignore, as
  // with `cityId`. The rows cover missing and empty values, a parameter given twice, encoded
  // slashes and control characters, and a token of 1025 characters.
  it.each([
    'action=REWARD_DETAIL_VIEW',
    'action=REWARD_DETAIL_VIEW&dealId=../users',
    'action=REWARD_DETAIL_VIEW&dealId=1&dealId=2',
    'action=MARKETING_CAMPAIGN&marketingCampaignId=5x',
    'action=CREATE_USER_CARD&templateId=',
    'action=DEAL_EXPLORE&cityId=1%2F2',
    'action=REFERRAL&code=&id=9',
    'action=COLLECT_CODE&token=a%00b',
    `action=COLLECT_CODE&token=${'x'.repeat(1025)}`,
    'action=CONFIRM_ACCOUNT',
    'action=RESET_PASSWORD&token=a%0Ab&email=a%40b.ch',
  ])('%s shows the invalid-link alert and opens nothing', async (query) => {
    // Watched because a malformed confirmation link must not reach the backend, whatever alert is
    // shown.
    const confirm = jest.spyOn(userService, 'confirmEmailVerification');
    await handleLink(link(query));
    expect(alerts.mock.calls).toEqual([[LINK_ALERT.INVALID_LINK]]);
    expect(dispatch).not.toHaveBeenCalled();
    expect(confirm).not.toHaveBeenCalled();
    expect(signOut).not.toHaveBeenCalled();
  });

  // These links name no action the app knows, so they are passed over silently, without the
  // invalid-link alert. 'toString' exists on every plain object and must still count as unknown.
  it.each([
    ['no query', { url: 'https://www.dev.zemlo.ch/link' }],
    ['no action', link('dealId=1')],
    ['an unknown action', link('action=toString')],
    ['no address at all', { url: undefined as unknown as string }],
  ])('with %s is ignored', async (_case, dynamicLink) => {
    await handleLink(dynamicLink);
    expect(dispatch).not.toHaveBeenCalled();
    expect(alerts).not.toHaveBeenCalled();
  });
});

describe('the other actions of a dynamic link', () => {
  it('logs the campaign before the action runs', async () => {
    // Both mocks write to this one list, as separate call records would not show which came first.
    const order: string[] = [];
    logEvent.mockImplementationOnce(() => order.push('campaign'));
    dispatch.mockImplementationOnce(() => order.push('action'));
    await handleLink(link('action=HOME&utm_source=poster&utm_campaign=autumn'));
    expect(logEvent).toHaveBeenCalledWith(
      'campaign_details',
      expect.objectContaining({ source: 'poster' }),
    );
    expect(order).toEqual(['campaign', 'action']);
  });

  // The order matters: the token from the link is confirmed first, then both the identity user and
  // the app's own user are loaded again, and only then does the card appear.
  it('confirms the account, reloads the users and refreshes the token when the card closes', async () => {
    const confirm = jest.spyOn(userService, 'confirmEmailVerification').mockResolvedValue();
    const reload = jest.spyOn(firebaseAuth, 'reloadUser').mockResolvedValue();
    const loadUser = jest.spyOn(userService, 'loadUser').mockResolvedValue({} as never);
    const getIdToken = jest.spyOn(firebaseAuth, 'getIdToken').mockResolvedValue('t');
    await handleLink(link('action=CONFIRM_ACCOUNT&token=abc_1'));
    expect(confirm).toHaveBeenCalledWith('abc_1');
    expect(reload).toHaveBeenCalled();
    expect(loadUser).toHaveBeenCalled();
    const card = showAlert.mock.calls[0][0];
    expect(card).toMatchObject({
      title: { key: 'login.accountHasBeenConfirmed.title' },
      dismissable: true,
    });
    // The new token waits for the card to close, so there must be no request for it yet.
    expect(getIdToken).not.toHaveBeenCalled();
    card.onDismiss();
    // The argument true forces a fresh token instead of the cached one.
    expect(getIdToken).toHaveBeenCalledWith(true);
  });

  it('shows a failed confirmation and nothing else', async () => {
    // The failure ends the sequence: the modal reports it, and neither the reload nor the success
    // card follows.
    jest.spyOn(userService, 'confirmEmailVerification').mockRejectedValue(new Error('gone'));
    const reload = jest.spyOn(firebaseAuth, 'reloadUser');
    await handleLink(link('action=CONFIRM_ACCOUNT&token=abc'));
    expect(modalAnswer).toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  const resetAction = navigate('Root', {
    screen: 'Auth',
    params: { screen: 'ResetPassword', params: { token: 'r.1', email: 'a@b.ch' } },
  });
  const resetLink = link('action=RESET_PASSWORD&token=r.1&email=a%40b.ch');

  // An anonymous user is treated like nobody: there is no account to leave, so the question is
  // skipped and the screen opens at once.
  it.each([
    ['nobody', null],
    ['an anonymous user', { isAnonymous: true }],
  ])('opens the reset screen for %s without signing out', async (_case, user) => {
    currentUser.mockReturnValue(user as never);
    await handleLink(resetLink);
    expect(signOut).not.toHaveBeenCalled();
    expect(modalAnswer).not.toHaveBeenCalled();
    expect(dispatch.mock.calls).toEqual([[expect.objectContaining(resetAction)]]);
  });

  // The rows give the modal's answer and the number of sign-outs expected. Only 'OK' signs out;
  // dismissing the question counts as declining.
  it.each([
    ['signs out a registered user who agrees, then opens the reset screen', 'OK', 1],
    ['keeps a registered user who declines signed in', 'CANCEL', 0],
    ['keeps a registered user who dismisses the question signed in', 'DISMISSED', 0],
  ])('%s', async (_case, answer, signOuts) => {
    currentUser.mockReturnValue({ isAnonymous: false } as never);
    modalAnswer.mockResolvedValueOnce(answer);
    await handleLink(resetLink);
    expect(modalAnswer.mock.calls[0]?.[0]).toMatchObject({
      title: { key: 'login.resetPassword.signOutFirst.title' },
    });
    expect(signOut).toHaveBeenCalledTimes(signOuts);
    // Nothing is navigated directly even after consent. The reset screen is stored as the logout
    // action, and since the sign-out is mocked, it is still there to be read on the next line.
    expect(dispatch).not.toHaveBeenCalled();
    if (signOuts) expect(authRedirects.getLogoutAction()).toMatchObject(resetAction);
    // The redirects outlive this test, so a stored action would otherwise carry over into later
    // ones.
    authRedirects.setLogoutAction(null);
  });

  // Each row has a target and the address expected to open, or null where it must be ignored. Both
  // in-app links and pages of the app's own site pass; a foreign host and a script scheme do not.
  it.each([
    [
      'an in-app link inside the app',
      'vozededi://inapp/root/app/deal?dealId=7',
      'vozededi://inapp/root/app/deal?dealId=7',
    ],
    ['a page of the maker in the browser', 'https://www.zemlo.ch/faq', 'https://www.zemlo.ch/faq'],
    ['no other page', 'https://evil.example/x?token=secret', null],
    ['no other scheme', 'javascript:alert(1)', null],
  ])('NAVIGATE_TO opens %s', async (_case, target, opened) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Encoding keeps the target's own `?` and `&` inside the single `link` parameter; unencoded,
    // they could be read as parts of the outer query.
    await handleLink(link(`action=NAVIGATE_TO&link=${encodeURIComponent(target)}`));
    expect(openURL.mock.calls).toEqual(opened ? [[opened]] : []);
    if (!opened) {
      expect(recordError).toHaveBeenCalledWith(expect.stringContaining('Ignored link target'));
      // The ignored target is recorded, but the value in its query must not end up in the report.
      expect(JSON.stringify(recordError.mock.calls)).not.toContain('secret');
    }
  });
});

describe('receiving dynamic links', () => {
  // The opening link is kept by the memory platform, so it is removed to keep it from later tests.
  afterEach(() => setMemoryInitialDynamicLink(null));

  it('follows the opening link', async () => {
    setMemoryInitialDynamicLink(link('action=HOME').url);
    await handleInitialLink();
    // Gives a queued microtask its turn before the navigation is checked.
    await Promise.resolve();
    expect(dispatch.mock.calls).toEqual([[expect.objectContaining(inApp(['Tabs', 'Home']))]]);
  });

  it('ignores a failing question for the opening link', async () => {
    setMemoryInitialDynamicLink(new Error('offline'));
    // A failed lookup is swallowed: the promise resolves, so starting the app does not depend on
    // it.
    await expect(handleInitialLink()).resolves.toBeUndefined();
  });

  it('resolves a short link and follows it, and ignores one that does not resolve', async () => {
    setMemoryShortLinks({ 'https://link.dev.zemlo.ch/w': link('action=WALLET&tab=CARD').url });
    // The unknown short link goes first, which also shows that its failure does not stop the next
    // one. The single dispatch counted below belongs to the second link.
    await resolveAndHandleDynamicLink('https://link.dev.zemlo.ch/nope');
    await resolveAndHandleDynamicLink('https://link.dev.zemlo.ch/w');
    await Promise.resolve();
    expect(dispatch).toHaveBeenCalledTimes(1);
  });

  it('records a failing action without the query of its link', async () => {
    dispatch.mockImplementationOnce(() => {
      throw new Error('boom https://www.dev.zemlo.ch/link?action=HOME&email=a@b.ch');
    });
    setMemoryInitialDynamicLink(link('action=HOME&email=a%40b.ch').url);
    await handleInitialLink();
    // Waits longer than one microtask, as the failure has to travel through the promise chain
    // before it is recorded.
    await new Promise(process.nextTick);
    expect(recordError).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(recordError.mock.calls)).not.toContain('a%40b');
  });
});
