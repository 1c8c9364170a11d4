/*
 * Mounts the partner page in a real native stack, inside an alert host and a bottom sheet, and
 * drives it by presses as a user would. `answer` sets the backend replies and has to run before
 * `open`, which navigates to the page and waits until loading ends; the sheet helpers then lead on
 * to the shop button. Results are read from stubbed navigation and analytics calls and from the
 * list of links given to the browser. A test that needs another config, programme number or card
 * list sets it after `beforeEach` and before `open`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import NativeClipboard from 'expo-clipboard/build/ExpoClipboard';

import { BottomSheet } from '@/App/components/bottomSheet';
import { setUrlOpener } from '@/App/components/text';
import analytics from '@/service/analytics';
import { firebaseAuth } from '@/service/identity';
import { kovaloIdSubject, loyaltyStore } from '@/service/loyalty';
import { navigationRef, navigationService, type LoyaltyParamList } from '@/service/navigation';
import { contextDefaults } from '@/service/remoteConfig';

import { FakeAlertHost } from '@test-support/fakeAlertHost';
import { fakeBackend } from '@test-support/fakeBackend';
import { renderInLocale } from '@test-support/renderInLocale';
import { installSheetFake, settleSheets } from '@test-support/sheetFake';

import { LoyaltyPartnerDetailScreen } from '../LoyaltyPartnerDetailScreen';

/**
 * Jest lifts `jest.mock` calls above the other statements and lets their factories refer to outer
 * variables only when the name starts with `mock`, so the prefix has to stay.
 */
let mockRemote: Record<string, unknown> = { ...contextDefaults };
jest.mock('@/service/appConfig', () => ({
  ...jest.requireActual('@/service/appConfig'),
  // Reads the variable on each call, so a test that reassigns `mockRemote` before `open` gets its
  // own config.
  useConfig: () => ({ remoteConfig: mockRemote, appConfig: {} }),
}));

// The heart is the favourite hook's own matter, tested with it; here only what the page asks.
const mockFavorite = jest.fn((..._args: unknown[]) => [false, () => undefined]);
jest.mock('@/App/blocks/cashbackCatalogue', () => ({
  ...jest.requireActual('@/App/blocks/cashbackCatalogue'),
  // The arrow puts off reading `mockFavorite` until the hook is called; a direct reference could
  // be evaluated before the constant is initialised.
  useFavorite: (...args: unknown[]) => mockFavorite(...args),
}));

const backend = fakeBackend();

const PROFILE = { id: 201, businessProfileName: 'Alpenlicht Mode', mainColor: '#2E5E8C' };
/**
 * The two rates make 6% the best of the programme, above the 3% of the shops, which is what the
 * title and the ONLINE tab build on.
 */
const AWIN = {
  id: 48211,
  businessProfileId: 201,
  clickThroughUrl: 'http://www.awin1.example/cread.php?awinmid=48211&awinaffid=90210',
  specialConditions: 'Kein Cashback auf **Gutscheinkäufe**.',
  commissions: [
    { id: 1, name: 'Neukunden', commissionGroupId: 11, cashback: 0.06 },
    { id: 2, name: 'Bestandeskunden', commissionGroupId: 12, cashback: 0.04 },
  ],
  campaigns: [],
  promos: [],
};
/**
 * Card-linked in shops only. With neither online flag set, the online offer falls through to the
 * affiliate programme, so the page has both tabs.
 */
const SHOP_PARTNER = { businessProfileId: 201, vuzOffline: true, cashback: 0.03, campaigns: [] };
/**
 * The click link of the programme as it should leave the page: https in place of http, the
 * programme number as `clickref`, and `clickref2` added.
 */
const TRACKED =
  'https://www.awin1.example/cread.php?awinmid=48211&awinaffid=90210&clickref=7300000041000017&clickref2=EXPLORE';

type Routes = { Home: undefined; LoyaltyPartnerDetails: LoyaltyParamList['LoyaltyPartnerDetails'] };
const Stack = createNativeStackNavigator<Routes>();
const Home = () => null;

/**
 * Sets the replies for one page load. The defaults replace only undefined, so an explicit null
 * gets through: a null partner becomes a 404 and a null programme an empty list.
 */
function answer({
  partner = SHOP_PARTNER as object | null,
  awin = AWIN as object | null,
}: { partner?: object | null; awin?: object | null } = {}) {
  backend.on('GET', '/v2/mobile/business-profiles/201', { body: PROFILE });
  backend.on(
    'GET',
    '/loyalty/v1/mobile/partners/201',
    partner ? { body: partner } : { status: 404, body: { message: 'No such partner.' } },
  );
  backend.on('GET', '/loyalty/v1/mobile/partners/201/locations', { body: [] });
  backend.on('GET', '/awin/v1/mobile/programs', { body: { content: awin ? [awin] : [] } });
  // The other two networks return no programmes, which leaves AWIN as the one `pickProgram` can
  // choose.
  backend.on('GET', '/adtraction/v1/programs', { body: { content: [] } });
  backend.on('GET', '/tradedoubler/v1/programs', { body: { content: [] } });
}

/**
 * Starts on Home and navigates from there, so the page has a screen behind it, and resolves once
 * the loading display is gone.
 */
async function open(
  params: LoyaltyParamList['LoyaltyPartnerDetails'] = { businessProfileId: 201 },
) {
  await renderInLocale(
    <FakeAlertHost>
      <BottomSheet>
        <NavigationContainer ref={navigationRef as never}>
          <Stack.Navigator initialRouteName="Home">
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="LoyaltyPartnerDetails" component={LoyaltyPartnerDetailScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </BottomSheet>
    </FakeAlertHost>,
  );
  // Goes through `navigationRef` because `navigationService.navigate` is stubbed in `beforeEach`
  // and would not move the stack.
  const navigate = navigationRef.navigate as (name: string, params?: object) => void;
  await act(async () => navigate('LoyaltyPartnerDetails', params));
  await waitFor(() => expect(screen.queryByTestId('partner-loading')).toBeNull());
}

/**
 * Params of a nested navigation, in which each level may name an inner screen and carry that
 * screen's params.
 */
type Nested = { screen?: string; params?: Nested } & Record<string, unknown>;
/**
 * Reduces each recorded navigate call to its innermost target: a call with `{ screen: 'WebView',
 * params: { uri } }` comes out as the name WebView with `{ uri }`, however many navigators wrap
 * it.
 */
const opened = () =>
  jest.mocked(navigationService.navigate).mock.calls.map((call) => {
    let name = call[0] as string;
    let params = (call[1] ?? {}) as Nested;
    // Goes one level down per turn and stops at params without a screen name; missing params
    // become an empty object, so reading a field of them cannot throw.
    while (typeof params.screen === 'string') {
      name = params.screen;
      params = params.params ?? {};
    }
    return { name, params };
  });
/**
 * The page logs other events through the same stub, such as `view_item`, so the shop openings are
 * filtered out by name.
 */
const shopEvents = () =>
  jest
    .mocked(analytics.logEvent)
    .mock.calls.filter(([name]) => name === 'open_partner_online_shop');

/**
 * Needs an open page that has both tabs. It starts on LOCAL, so the switch to Online comes first;
 * the shop button belongs to that tab.
 */
async function openAffiliateSheet() {
  fireEvent.press(screen.getByText('Online'));
  await screen.findByTestId('affiliate-section');
  fireEvent.press(screen.getByText('Open online shop now'));
  await settleSheets();
  await screen.findByTestId('affiliate-sheet');
}

/**
 * Needs the affiliate sheet to be open. The async `act` lets promise work started by the press run
 * before the sheets are settled.
 */
async function goToShop() {
  await act(async () => fireEvent.press(screen.getByText('Go to online shop')));
  await settleSheets();
}

let uninstall: () => void;
/**
 * One array for the whole run, emptied by its length in `beforeEach`, because a constant cannot be
 * reassigned.
 */
const browserOpened: string[] = [];
beforeAll(() => firebaseAuth.signInAnonymously());
beforeEach(() => {
  uninstall = installSheetFake();
  backend.reset();
  backend.install();
  // A fresh copy, so a config switched by one test does not reach the next.
  mockRemote = { ...contextDefaults };
  // The programme number is known by default; the tests about a missing number push null over it
  // before opening the page.
  kovaloIdSubject.next('7300000041000017');
  loyaltyStore.setState({ paymentMethods: [] });
  browserOpened.length = 0;
  setUrlOpener((url) => void browserOpened.push(String(url)));
  // Calls are recorded but go nowhere, since targets such as WebView and CardEnrollment are not
  // routes of the small stack above.
  jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(analytics, 'logEvent').mockImplementation(() => undefined);
});
afterEach(() => {
  uninstall();
  setUrlOpener(null);
  // Puts back the spied navigate and `logEvent`, which `beforeEach` replaces again for the next
  // test.
  jest.restoreAllMocks();
});

describe('a partner with shops and an affiliate programme', () => {
  it('opens on LOCAL with the enrol action, and ONLINE shows the affiliate block and action', async () => {
    answer();
    await open();
    // The best of 3%, 6% and 4%, taken over partner and programme together.
    expect(screen.getByText('up to 6% cashback')).toBeTruthy();
    expect(screen.getByTestId('worldline-offline')).toBeTruthy();
    expect(screen.getByText('Add payment method now')).toBeTruthy();

    fireEvent.press(screen.getByText('Online'));
    expect(await screen.findByTestId('affiliate-section')).toBeTruthy();
    expect(screen.getByText('Neukunden')).toBeTruthy();
    expect(screen.getByText('Open online shop now')).toBeTruthy();
    expect(screen.queryByTestId('worldline-offline')).toBeNull();
  });

  it('counts the enrolled cards in the enrol action', async () => {
    answer();
    // The entries carry nothing but an id, hence the cast; the test relies on there being three of
    // them.
    loyaltyStore.setState({ paymentMethods: [{ id: 'a' }, { id: 'b' }, { id: 'c' }] as never });
    await open();
    expect(screen.getByText('Add more payment methods')).toBeTruthy();
    expect(screen.getByText('You already have 3 payment methods deposited')).toBeTruthy();
    fireEvent.press(screen.getByText('Add more payment methods'));
    expect(opened().at(-1)?.name).toBe('CardEnrollment');
  });

  it('logs the page view once the name is known', async () => {
    answer();
    // The id comes as a string here, unlike the numeric default of `open`, and must still load
    // partner 201.
    await open({ businessProfileId: '201' });
    const views = jest
      .mocked(analytics.logEvent)
      .mock.calls.filter(([name]) => name === 'view_item');
    // Looks at the last view event only, so an earlier one without the name would not fail the
    // test.
    expect(views.at(-1)?.[1]).toEqual({
      items: [
        {
          item_id: '201',
          item_brand: 'Alpenlicht Mode',
          item_name: 'Alpenlicht Mode',
          item_category: 'LOYALTY_BRAND',
        },
      ],
    });
  });
});

describe('the rules sheet of an affiliate partner', () => {
  it('opens the tracked link in the web view, with the browser as way out, and logs it', async () => {
    answer();
    await open();
    await openAffiliateSheet();
    await goToShop();
    expect(opened().at(-1)).toEqual({
      name: 'WebView',
      params: { uri: TRACKED, showOpenInBrowser: true, fallbackUrl: TRACKED },
    });
    // Comparing the whole list also proves that the opening was logged exactly once.
    expect(shopEvents()).toEqual([
      ['open_partner_online_shop', { partnerId: '201', type: 'AWIN', webshopUrl: TRACKED }],
    ]);
  });

  it('hands the link to the browser when the web view is switched off', async () => {
    // The spread is shallow, so the nested object is replaced as a whole and has to repeat
    // `maxPaymentMethods` beside the switched flag.
    mockRemote = {
      ...contextDefaults,
      vuzPaymentMethodsScreenConfig: { maxPaymentMethods: 8, openShopInWebview: false },
    };
    answer();
    await open();
    await openAffiliateSheet();
    await goToShop();
    expect(browserOpened).toEqual([TRACKED]);
    expect(shopEvents()).toHaveLength(1);
  });

  it('copies the tracked link and stays open', async () => {
    answer();
    await open();
    await openAffiliateSheet();
    // Drops calls recorded earlier on this module-level mock, so the check below sees just this
    // press.
    jest.mocked(NativeClipboard.setStringAsync).mockClear();
    await act(async () => fireEvent.press(screen.getByText('Copy link')));
    // Keeps the first argument of each call, so options passed along with the text do not matter.
    expect(jest.mocked(NativeClipboard.setStringAsync).mock.calls.map(([text]) => text)).toEqual([
      TRACKED,
    ]);
    expect(screen.getByTestId('affiliate-sheet')).toBeTruthy();
  });
});

describe('a shop button without a programme number', () => {
  const balance = '/loyalty/v1/mobile/balance';

  it('loads the number first and tracks the purchase once it has arrived', async () => {
    answer();
    // Overrides the number set in `beforeEach`, so the shop button has to fetch it from the
    // balance.
    kovaloIdSubject.next(null);
    backend.on('GET', balance, { body: { balance: 1, kovaloId: '7300000041000017' } });
    await open();
    await openAffiliateSheet();
    await goToShop();
    expect(opened().at(-1)?.params.uri).toBe(TRACKED);
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('tells the user, tries again on request and then tracks', async () => {
    answer();
    kovaloIdSubject.next(null);
    // The replies are used in turn: the first request fails with 503 and the retry gets the
    // number.
    backend.on(
      'GET',
      balance,
      { status: 503, body: { message: 'down' } },
      { body: { balance: 1, kovaloId: '7300000041000017' } },
    );
    await open();
    await openAffiliateSheet();
    await goToShop();
    expect(await screen.findByText('Purchase cannot be tracked')).toBeTruthy();
    // While the alert is up, no link may have been opened, tracked or not.
    expect(opened().some((entry) => entry.name === 'WebView')).toBe(false);

    await act(async () => fireEvent.press(screen.getByText('Try again')));
    await waitFor(() => expect(opened().at(-1)?.params.uri).toBe(TRACKED));
    // One failed request plus one retry; a higher count would mean loading that nobody asked for.
    expect(backend.sentTo('GET', balance)).toHaveLength(2);
  });

  it('opens the untracked link only when the user says so', async () => {
    answer();
    kovaloIdSubject.next(null);
    backend.on('GET', balance, { status: 503, body: { message: 'down' } });
    await open();
    await openAffiliateSheet();
    await goToShop();
    await act(async () => fireEvent.press(await screen.findByText('Open without cashback')));
    // The programme's own link, still http and without `clickref`, unlike `TRACKED`.
    await waitFor(() => expect(opened().at(-1)?.params.uri).toBe(AWIN.clickThroughUrl));
    // An opening without tracking is logged as a shop visit too.
    expect(shopEvents()).toHaveLength(1);
  });

  it('opens nothing when the user stays', async () => {
    answer();
    kovaloIdSubject.next(null);
    backend.on('GET', balance, { status: 503, body: { message: 'down' } });
    await open();
    await openAffiliateSheet();
    await goToShop();
    await act(async () => fireEvent.press(await screen.findByText('Cancel')));
    expect(opened().some((entry) => entry.name === 'WebView')).toBe(false);
    expect(shopEvents()).toHaveLength(0);
  });
});

describe('a tracking link that is no web address', () => {
  // Each of these parses as a link with a scheme but is neither http nor https.
  it.each(['javascript:alert(1)', 'intent://shop#Intent;end', 'vozededi://zemlo/root/app/wallet'])(
    '%p is refused with the link alert',
    async (clickThroughUrl) => {
      answer({ awin: { ...AWIN, clickThroughUrl } });
      await open();
      await openAffiliateSheet();
      await goToShop();
      expect(await screen.findByText('This link cannot be opened on this device.')).toBeTruthy();
      expect(opened().some((entry) => entry.name === 'WebView')).toBe(false);
      // The link must not reach the browser either, which is the other way out of the app.
      expect(browserOpened).toEqual([]);
      expect(shopEvents()).toHaveLength(0);
    },
  );
});

describe('the empty states', () => {
  it('shows the empty display alone without partner and without commissions', async () => {
    // Both halves are needed: `isEmptyPage` is true only without a partner and without a programme
    // that has commissions.
    answer({ partner: null, awin: { ...AWIN, commissions: [] } });
    await open();
    expect(screen.getByText('Currently not available')).toBeTruthy();
    expect(screen.queryByTestId('loyalty-partner-detail')).toBeNull();
  });

  it('shows only ONLINE, without a switch, when only the programme loads', async () => {
    // The 404 leaves just the programme, so the tab list is ONLINE alone and there is nothing to
    // switch between.
    answer({ partner: null });
    await open();
    expect(screen.getByTestId('affiliate-section')).toBeTruthy();
    expect(screen.queryByText('How would you like to collect cashback?')).toBeNull();
  });

  it('shows the layout with the empty display and no button for a partner without tabs', async () => {
    // A partner exists, so the page is not empty as a whole, but with none of the three flags set
    // and no programme `tabsOf` returns an empty list.
    answer({ partner: { businessProfileId: 201, cashback: 0.02 }, awin: null });
    await open();
    expect(screen.getByTestId('loyalty-partner-detail')).toBeTruthy();
    expect(screen.getByText('Currently not available')).toBeTruthy();
    expect(screen.queryByText('Add payment method now')).toBeNull();
  });

  it('shows the shop-integrated block without a button when the partner has no shop address', async () => {
    // The `apiOnline` flag alone yields an API offer and the ONLINE tab; the partner has no shop
    // address for a button to open.
    answer({ partner: { businessProfileId: 201, apiOnline: true, cashback: 0.02 }, awin: null });
    await open();
    expect(screen.getByTestId('api-online-integration')).toBeTruthy();
    expect(screen.queryByText('Open online shop now')).toBeNull();
  });
});
