/*
 * Renders each home section through renderHome, presses it and checks where the press leads and
 * what is logged. Navigation, analytics and the link opener are replaced by mocks, so nothing
 * leaves the test. The navigation and analytics mocks also write to one shared list, from which a
 * test can read their relative order. Setup before each test clears these records and restores the
 * default app configuration, while a test that raises an alert dismisses it itself.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setUrlOpener } from '@/App/components/text';
import { firebaseAnalytics } from '@/service/analytics';
import { appConfigSubject, defaultAppConfig } from '@/service/appConfig';
import { homeStore, type HomePromo } from '@/service/home';
import { createMarketingCampaign } from '@/service/marketingCampaigns';
import { navigate, routeTree } from '@/service/navigation';
import { userService, userSubject } from '@/service/user';

import { alertHost } from '@test-support/fakeAlertHost';

import { ANONYMOUS, CONFIRMED, UNCONFIRMED, renderHome } from '../../__tests__/renderHome';
import { AccountSetupSection } from '../AccountSetupSection';
import { GiftCardsSection } from '../GiftCardsSection';
import { MarketingCampaignSection, PromoSection, ReferralSection } from '../sections';

// Only navigate is replaced. The rest of the module stays real, so the expected arguments can be
// built with the same getNavigate calls the sections use.
jest.mock('@/service/navigation/navigationService', () => ({
  ...jest.requireActual('@/service/navigation/navigationService'),
  navigate: jest.fn(),
}));

const { App } = routeTree.Root;
const opened = jest.fn();
/**
 * A function rather than a stored value, because the spy is installed anew before each test and
 * its calls must be read from the current one.
 */
const events = () => jest.mocked(firebaseAnalytics.logEvent).mock.calls;
/**
 * Emptied in place before each test, as the mock implementations keep writing to this same array.
 */
const order: string[] = [];

// navigate is a module-level mock that outlives a test, so its calls and implementation are reset
// here before the recording one is set.
beforeEach(() => {
  jest.spyOn(firebaseAnalytics, 'logEvent').mockImplementation((name) => {
    order.push(`event ${name}`);
  });
  jest
    .mocked(navigate)
    .mockReset()
    .mockImplementation(() => {
      order.push('navigate');
    });
  opened.mockReset();
  setUrlOpener(opened);
  order.length = 0;
  appConfigSubject.next(defaultAppConfig);
});

afterEach(() => {
  jest.restoreAllMocks();
  // Withdraws the signed-in user, so that the next test does not begin with this one's.
  userSubject.next(undefined);
});

/**
 * The base record has no deal, offering or link; each case adds just the fields whose effect it
 * checks.
 */
const promo = (fields: Partial<HomePromo>): HomePromo => ({
  id: 12,
  title: 'Sonntagsbrunch am Limmatquai',
  description: '',
  tag: '',
  businessProfileName: 'Café Glockenturm',
  ...fields,
});

/**
 * Takes a pattern, so the card is still found when its accessible name holds more than the title,
 * such as a chip or subtitle.
 */
const pressCard = (name: RegExp) => fireEvent.press(screen.getByRole('button', { name }));

describe('PromoSection', () => {
  // The cases fix the precedence: a deal id wins even when a link is present, an offering id
  // changes only what is logged, and with neither id the category is LINK with an empty item id.
  it.each([
    [
      'a deal opens the deal screen whatever the link says',
      { dealId: 2007, link: 'https://cafe.example.ch' },
      'DEAL',
      '2007',
    ],
    [
      'an offering without a deal opens the link',
      { offeringId: 3002, link: 'vozededi://zemlo/x' },
      'OFFERING',
      '3002',
    ],
    ['neither opens the link', { link: 'https://cafe.example.ch' }, 'LINK', ''],
  ])('%s', async (_, ids, category, itemId) => {
    const record = promo(ids);
    await renderHome(() => <PromoSection promo={record} isHero index={0} subtype="HERO" />);
    await pressCard(/Sonntagsbrunch/);
    // Comparing the whole list of calls also proves that one press logs exactly one event. The
    // promotion id is logged as text: 12 becomes '12'.
    expect(events()).toEqual([
      [
        'select_promotion',
        {
          promotion_id: '12',
          promotion_name: 'promobox',
          items: [{ item_brand: 'Café Glockenturm', item_category: category, item_id: itemId }],
          index: 0,
          type: 'HERO',
        },
      ],
    ]);
    // The route receives the deal id as the number 2007, whereas the event above carries it as the
    // text '2007'.
    if (category === 'DEAL') {
      expect(navigate).toHaveBeenCalledWith(
        ...App.Deal.getNavigate({ dealId: 2007, from: 'home_promo' }),
      );
      expect(opened).not.toHaveBeenCalled();
    } else {
      expect(opened).toHaveBeenCalledWith(record.link, undefined);
      expect(navigate).not.toHaveBeenCalled();
    }
  });

  it('has no chip for an empty tag', async () => {
    await renderHome(() => (
      <PromoSection promo={promo({ tag: '' })} isHero={false} index={1} subtype="PROMO" />
    ));
    // The card is the only press target: no chip is drawn.
    expect(within(screen.getByTestId('promo-card')).getAllByRole('button')).toHaveLength(1);
  });
});

describe('MarketingCampaignSection', () => {
  // The two ids differ on purpose of the check: 7 must appear in the event and the route, so using
  // 70 by mistake would fail.
  const campaign = createMarketingCampaign({
    id: 70,
    marketingCampaignId: 7,
    state: 'START_PLAYING',
    title: 'Rubbeln und gewinnen',
    subtitle: 'Beim Café Glockenturm',
    picture: 'https://bucket.example.ch/campaign.png',
  });

  it('opens the game with the record for a confirmed account', async () => {
    await renderHome(() => <MarketingCampaignSection campaign={campaign} isHero />, CONFIRMED);
    expect(screen.getByText('Try your luck')).toBeOnTheScreen();
    await pressCard(/Rubbeln/);
    // Navigation may follow the press only after an asynchronous step, so the test waits for it
    // before reading the events.
    await waitFor(() => expect(navigate).toHaveBeenCalled());
    expect(events()).toEqual([
      ['select_promotion', { promotion_id: '7', promotion_name: 'marketing_campaigns' }],
    ]);
    expect(navigate).toHaveBeenCalledWith(
      ...App.MarketingCampaign.getNavigate({
        screen: 'MarketingCampaignHome',
        params: { marketingCampaignId: 7, marketingCampaign: campaign },
      }),
    );
  });

  // The account check has to come before both logging and navigation: a refused press leaves an
  // alert and no other trace.
  it.each([
    ['an anonymous user', ANONYMOUS, 'user.only.registered.title'],
    ['an unconfirmed user', UNCONFIRMED, 'user.only.accountConfirmed.title'],
  ])('asks %s to finish the account instead, with no event', async (_, user, title) => {
    await renderHome(() => <MarketingCampaignSection campaign={campaign} isHero={false} />, user);
    await pressCard(/Rubbeln/);
    await waitFor(() => expect(alertHost.shown?.title).toEqual({ key: title }));
    expect(events()).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
    // The alert host is shared by the tests, so the alert is closed here, inside act to let the
    // resulting updates settle.
    await act(async () => alertHost.dismiss());
  });

  it('reads its chip from the app configuration when set', async () => {
    // Copies the default configuration and its map, changing one entry, so the shared default
    // object stays as it was for other tests.
    appConfigSubject.next({
      ...defaultAppConfig,
      configMap: { ...defaultAppConfig.configMap, marketing_campaign_title: 'Adventskalender' },
    });
    await renderHome(() => <MarketingCampaignSection campaign={campaign} isHero={false} />);
    expect(screen.getByText('Adventskalender')).toBeOnTheScreen();
  });
});

describe('ReferralSection', () => {
  it('navigates first and logs afterwards', async () => {
    const campaign = { id: 5, type: 'SWISSCARD', name: 'Freunde für die Karte' };
    await renderHome(() => <ReferralSection campaign={campaign} />);
    await pressCard(/Freunde/);
    // Checks the order itself, which separate assertions on the two mocks could not show.
    expect(order).toEqual(['navigate', 'event select_promotion']);
    expect(navigate).toHaveBeenCalledWith(
      ...App.Referral.getNavigate({ screen: 'ReferralCampaign', params: { campaignId: 5 } }),
    );
    expect(events()[0]?.[1]).toEqual({ promotion_id: '5', promotion_name: 'referral' });
  });
});

describe('GiftCardsSection', () => {
  // The label depends on the total: 1 gives plain "All", 12 adds the number in brackets. The strip
  // is empty in both cases, which shows that the count comes from totalGiftCards and not from the
  // list's length.
  it.each([
    [1, 'All'],
    [12, 'All (12)'],
  ])('with %i lines in all reads %s', async (total, label) => {
    // The setup hook does not reset this store, so each case sets both fields itself.
    homeStore.setState({ giftCards: [], totalGiftCards: total });
    await renderHome(() => <GiftCardsSection />);
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(navigate).toHaveBeenCalledWith(
      ...App.Tabs.Explore.ExploreHome.ExploreGiftCards.getNavigate(),
    );
  });
});

describe('AccountSetupSection', () => {
  it('asks an anonymous user to log in, leading to the e-mail registration', async () => {
    await renderHome(() => <AccountSetupSection />, ANONYMOUS);
    expect(screen.getByText('Action required')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    expect(navigate).toHaveBeenCalledWith(...routeTree.Root.Auth.RegisterMail.getNavigate());
  });

  // Only an exact true hides the box. In the second case the spread overwrites the true of
  // CONFIRMED with undefined, and the warning must still appear.
  it.each([
    ['confirmedAccount false', { confirmedAccount: false }, true],
    ['confirmedAccount absent', { confirmedAccount: undefined }, true],
    ['a confirmed account', { confirmedAccount: true }, false],
  ])('with %s shows the warning box: %p', async (_, fields, shown) => {
    await renderHome(() => <AccountSetupSection />, { ...CONFIRMED, ...fields });
    expect(screen.queryByText('Complete account setup') !== null).toBe(shown);
  });

  it('sends one mail for a double press, then says so', async () => {
    // Receives the promise's resolver once the request starts, which lets the test hold the
    // request open for as long as it needs.
    let answer: () => void = () => undefined;
    const resend = jest
      .spyOn(userService, 'resendConfirmationEmail')
      .mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
    await renderHome(() => <AccountSetupSection />, UNCONFIRMED);
    const button = screen.getByRole('button', { name: 'Resend confirmation email' });
    await fireEvent.press(button);
    // This press falls while the first request is still pending, so the call count must stay at 1.
    await fireEvent.press(screen.getByRole('button', { name: 'Resend confirmation email' }));
    expect(resend).toHaveBeenCalledTimes(1);
    // Completes the request; the success alert is expected only from here on.
    await act(async () => answer());
    await waitFor(() =>
      expect(alertHost.shown?.title).toEqual({ key: 'login.weSentYouAnEmail.title' }),
    );
    expect(alertHost.shown?.body).toEqual({
      key: 'login.weSentYouAnEmail',
      context: { email: UNCONFIRMED.email },
    });
    await act(async () => alertHost.dismiss());
  });

  it('shows only the error alert when the resend fails, and stays', async () => {
    jest.spyOn(userService, 'resendConfirmationEmail').mockRejectedValue(new Error('offline'));
    await renderHome(() => <AccountSetupSection />, UNCONFIRMED);
    await fireEvent.press(screen.getByRole('button', { name: 'Resend confirmation email' }));
    await waitFor(() => expect(alertHost.shown).not.toBeNull());
    // The wording of the error is left open: the test asks only that an alert appears and that it
    // is not the success message.
    expect(alertHost.shown?.title).not.toEqual({ key: 'login.weSentYouAnEmail.title' });
    await act(async () => alertHost.dismiss());
    // A failed request leaves the user unconfirmed, so the prompt has to remain for another try.
    expect(screen.getByText('Complete account setup')).toBeOnTheScreen();
  });
});
