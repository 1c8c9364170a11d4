/*
 * Checks the page of a purchased collect: first its button and order link as plain functions, then
 * the page opened with a collect or an id, then the ways to redeem from it. The page runs in a
 * real native stack, so going back and changed params are read from the navigation ref. Screens
 * opened through the navigation service are held back by a spy and read from its calls instead.
 * Backend, alerts and sheets are fakes, and shared state is put back before each test so that the
 * cases do not lean on each other.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BottomSheet } from '@/App/components/bottomSheet';
import { lightPalette } from '@/App/components/theme';
import analytics from '@/service/analytics';
import { firebaseAuth } from '@/service/identity';
import { navigationRef, navigationService, type AppParamList } from '@/service/navigation';
import { LINK_ALERT, showLinkAlert } from '@/service/navigation/linking';
import { contextDefaults, remoteConfig } from '@/service/remoteConfig';
import { createDealCollectEntity } from '@/service/wallet';
import offlineRedeemedAssets from '@/service/wallet/offlineRedemption';

import { alertHost, FakeAlertHost } from '@test-support/fakeAlertHost';
import { fakeBackend } from '@test-support/fakeBackend';
import { renderInLocale } from '@test-support/renderInLocale';
import { installSheetFake, settleSheets, sheetTargets } from '@test-support/sheetFake';

import { DealCollectScreen } from '..';
import { collectButton, orderLinkOf } from '../dealCollectButton';

// Keeps the real module and swaps just the alert function, so LINK_ALERT has its true values and
// the test can see which alert was asked for. Jest lifts this call above the imports, so the
// screen gets the mock as well.
jest.mock('@/service/navigation/linking', () => ({
  ...jest.requireActual('@/service/navigation/linking'),
  showLinkAlert: jest.fn(),
}));

const backend = fakeBackend();

/** A purchased pizza deal of the trattoria, redeemed by the bars at its till. */
const PIZZA = {
  assetId: 9001,
  assetType: 'DEAL',
  dealType: 'DEAL',
  dealId: 2002,
  optionName: 'Pizza Margherita und Getränk',
  businessProfileId: 105,
  businessProfileName: 'Trattoria del Lago',
  redemptionType: 'BARCODE',
  redemptionMethod: 'DEFAULT',
  redemptionToken: '4006381333931',
  barcodeType: 'CODE128',
  dealCollectState: 'PURCHASED',
  referenceNumber: 'ZM-00009001',
  description: 'Eine Pizza nach Wahl mit einem Getränk.',
  terms: 'Nur am Mittag.',
  expirationDate: '2027-03-31T22:00:00Z',
  price: 28,
  discountedPrice: 19.5,
};
const SHOP = { id: 1051, name: 'Trattoria del Lago', latitude: 47.36, longitude: 8.54 };

/**
 * The collect is fetched by 9001 and its shops by the deal id 2002; two different numbers show at
 * once if the page mixes them up.
 */
const DEAL_PATH = '/v2/mobile/deal-collects/9001';
const SHOPS_PATH = '/v2/mobile/locations/deals';

type Routes = { Home: undefined; DealCollect: AppParamList['DealCollect'] };
const Stack = createNativeStackNavigator<Routes>();
const Home = () => null;

type Nested = { screen?: string; params?: Nested } & Record<string, unknown>;
/** The innermost route of a navigation, with its params. */
function leafOf(args: unknown[]): { name: string; params: Nested } {
  let name = args[0] as string;
  let params = (args[1] ?? {}) as Nested;
  // Follows the nesting down: the arguments "Root" and { screen: "App", params: { screen:
  // "Scanner", params: { subtitle } } } end as the name "Scanner" with { subtitle }. Without a
  // nested screen the first argument is the name.
  while (typeof params.screen === 'string') {
    name = params.screen;
    params = params.params ?? {};
  }
  return { name, params };
}
/** The app routes opened through the navigation service, by name. */
const opened = () => jest.mocked(navigationService.navigate).mock.calls.map((call) => leafOf(call));
const viewItemLogs = () =>
  jest.mocked(analytics.logEvent).mock.calls.filter(([name]) => name === 'view_item');
/**
 * Shows what the page wrote back into its own route, which is where it keeps the collect.
 */
const currentParams = () =>
  navigationRef.getCurrentRoute()?.params as AppParamList['DealCollect'] | undefined;

/**
 * Starts on Home and then moves to the page, so there is a screen to go back to. As the first
 * screen of the stack, the page could not leave after a bad id or a failed load.
 */
async function open(params: AppParamList['DealCollect']) {
  await renderInLocale(
    <FakeAlertHost>
      <BottomSheet>
        <NavigationContainer ref={navigationRef as never}>
          <Stack.Navigator initialRouteName="Home">
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="DealCollect" component={DealCollectScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </BottomSheet>
    </FakeAlertHost>,
  );
  const navigate = navigationRef.navigate as (name: string, params?: object) => void;
  await act(async () => navigate('DealCollect', params));
}

/** The native stack's report that the screen's opening transition has ended. */
async function endTransition() {
  // Finds the page in either of its two states, the filled one first. Hidden elements are included
  // so that the page is also found while it is hidden from accessibility; if neither state is
  // there, the second lookup throws.
  const shown =
    screen.queryByTestId('deal-collect', { includeHiddenElements: true }) ??
    screen.getByTestId('deal-collect-empty', { includeHiddenElements: true });
  let node = shown as unknown as { props: { onAppear?: () => void }; parent: unknown } | null;
  // No native side runs here to report the transition, so this climbs to the nearest ancestor with
  // the stack's onAppear and calls it, which emits transitionEnd. Should none have it, node ends
  // as null and the call is skipped.
  while (node && !node.props.onAppear) node = node.parent as typeof node;
  await act(async () => node?.props.onAppear?.());
}

function deferred<T>() {
  // The executor runs at once inside the Promise constructor, so the real resolver has replaced
  // this placeholder by the time the pair is returned.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

let uninstall: () => void;
beforeAll(() => firebaseAuth.signInAnonymously());
beforeEach(async () => {
  uninstall = installSheetFake();
  backend.reset();
  backend.install();
  backend.on('GET', SHOPS_PATH, { body: [SHOP] });
  // The tests mount just Home and the page, not the app's whole tree, so calls that lead elsewhere
  // are recorded and go nowhere.
  jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(analytics, 'logEvent').mockImplementation(() => undefined);
  jest.mocked(showLinkAlert).mockClear();
  // These subjects and the storage outlive a test; a redeemed asset or setting left in them would
  // change the next page.
  offlineRedeemedAssets.next([]);
  remoteConfig.next(contextDefaults);
  await AsyncStorage.clear();
});
afterEach(() => {
  uninstall();
  jest.restoreAllMocks();
});

describe('the button of a collect', () => {
  // The same redemption type can lead to different actions: NONE asks for an app update on a deal
  // but for a confirmation on a coupon. A redeemed coupon by ONLINE keeps its button, one by NONE
  // loses it, and a state or deal type outside the known ones has none.
  it.each([
    // dealType, redemption type, state, label, action
    ['DEAL', 'BARCODE', 'PURCHASED', 'deal.redeem', 'REDEEM_IN_PLACE'],
    ['DEAL', 'ONLINE', 'PURCHASED', 'deal.redeem', 'REDEEM_IN_PLACE'],
    ['DEAL', 'BARCODE', 'REDEEMED', 'redemption.showCode', 'SHOW_CODE'],
    ['DEAL', 'ONLINE', 'REDEEMED', 'redemption.showCode', 'SHOW_CODE'],
    ['DEAL', 'ZEMLO', 'PURCHASED', 'deal.redeem', 'SCAN'],
    ['DEAL', 'ZEMLO', 'REDEEMED', null, null],
    ['DEAL', 'DELIVERY', 'PURCHASED', null, null],
    ['DEAL', 'NONE', 'PURCHASED', 'deal.redeem', 'UPGRADE'],
    ['DEAL', 'PIGEON', 'PURCHASED', 'deal.redeem', 'UPGRADE'],
    ['DEAL', 'NONE', 'REDEEMED', null, null],
    ['COUPON', 'BARCODE', 'PURCHASED', 'deal.redeem', 'CONFIRM'],
    ['COUPON', 'ONLINE', 'REDEEMED', 'deal.redeem', 'CONFIRM'],
    ['COUPON_MSG', 'NONE', 'PURCHASED', 'deal.redeem', 'CONFIRM'],
    ['COUPON', 'NONE', 'REDEEMED', null, null],
    ['COUPON', 'ZEMLO', 'PURCHASED', 'deal.redeem', 'SCAN'],
    ['COUPON', 'ZEMLO', 'REDEEMED', null, null],
    ['COUPON', 'DELIVERY', 'PURCHASED', 'deal.redeem', 'UPGRADE'],
    ['DEAL', 'BARCODE', 'EXPIRED', null, null],
    ['COUPON', 'BARCODE', 'CANCELLED', null, null],
    ['GIFT', 'BARCODE', 'PURCHASED', null, null],
  ])('%s by %s, %s: %s', (dealType, redemptionType, dealCollectState, label, action) => {
    const button = collectButton({ dealType, redemptionType, dealCollectState });
    expect(button).toEqual(label === null ? null : { label, action });
  });

  // In a replacement string, "$&" stands for the matched text, so a plain string replace would
  // turn "A$&B" into "A{{TOKEN}}B". The case holds the link to the code as written.
  it.each([
    [
      'the first placeholder only',
      'https://x.example/?a={{TOKEN}}&b={{TOKEN}}',
      'Q1',
      'https://x.example/?a=Q1&b={{TOKEN}}',
    ],
    ['a "$" in the code as it is', 'https://x.example/{{TOKEN}}', 'A$&B', 'https://x.example/A$&B'],
    ['no code as an empty text', 'https://x.example/{{TOKEN}}', undefined, 'https://x.example/'],
    ['no link as none', undefined, 'Q1', undefined],
  ])('fills the order link with the code: %s', (_case, orderLink, redemptionToken, link) => {
    expect(orderLinkOf({ orderLink, redemptionToken })).toBe(link);
  });
});

describe('the deal collect screen', () => {
  it('draws the collect it is given with its receipt, texts and shops, and loads nothing', async () => {
    // Given both the collect and its id as text. The page has to see that they name the same
    // collect, or it would load what it already has.
    await open({ dealCollect: createDealCollectEntity(PIZZA), dealCollectId: '9001' });
    await endTransition();
    expect(await screen.findByText('Pizza Margherita und Getränk')).toBeTruthy();
    expect(screen.getByText('ZM-00009001')).toBeTruthy();
    expect(screen.getByText('Eine Pizza nach Wahl mit einem Getränk.')).toBeTruthy();
    // The pattern lets characters that are no letters, such as the icon's glyph, stand before the
    // title in the button's name.
    expect(screen.getByRole('button', { name: /^\W*Need help\?/ })).toBeTruthy();
    expect(backend.sentTo('GET', DEAL_PATH)).toEqual([]);
    await waitFor(() => expect(backend.sentTo('GET', SHOPS_PATH)).toHaveLength(1));
    expect(backend.sentTo('GET', SHOPS_PATH)[0]?.query).toEqual({ dealId: '2002' });
    // The logged value is the price paid, 19.5, not the full price of 28.
    expect(viewItemLogs()).toEqual([
      ['view_item', expect.objectContaining({ currency: 'CHF', value: 19.5 })],
    ]);
  });

  it.each([
    ['a missing object', null],
    ['the row switched off', '{"showSupportButton":false}'],
  ])('has no support row with %s in the remote settings', async (_case, config) => {
    // The other settings stay at their defaults, with which the previous test does find the row,
    // so its absence here comes from this one setting.
    remoteConfig.next({
      ...contextDefaults,
      dealCollectScreenConfig: config === null ? null : JSON.parse(config),
    });
    await open({ dealCollect: createDealCollectEntity(PIZZA) });
    expect(await screen.findByText('Pizza Margherita und Getränk')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^\W*Need help\?/ })).toBeNull();
  });

  it('titles the support row in the main colour', async () => {
    await open({ dealCollect: createDealCollectEntity(PIZZA) });
    const row = await screen.findByRole('button', { name: /^\W*Need help\?/ });
    const title = within(row).getByText('Need help?');
    // Styles can be nested arrays; flattening them gives the colour that wins. The text colour
    // called main is the palette's brand colour.
    expect(StyleSheet.flatten(title.props.style).color).toBe(lightPalette.palette.text.brand);
  });

  it('opened by id, stays empty until the collect arrives and asks for its shops only then', async () => {
    const answer = deferred<void>();
    // Holds the answer back until the test resolves it, which leaves time to look at the page
    // while it is still loading.
    backend.on('GET', DEAL_PATH, async () => {
      await answer.promise;
      return { body: PIZZA };
    });
    await open({ dealCollectId: '9001' });
    // The transition ends before the collect is there. The shops' request therefore has to follow
    // from the deal id arriving later, as no second transition comes to set it off.
    await endTransition();
    expect(screen.getByTestId('deal-collect-empty')).toBeTruthy();
    expect(backend.sentTo('GET', SHOPS_PATH)).toEqual([]);
    expect(viewItemLogs()).toEqual([]);

    await act(async () => answer.resolve());
    expect(await screen.findByText('Pizza Margherita und Getränk')).toBeTruthy();
    await waitFor(() => expect(backend.sentTo('GET', SHOPS_PATH)).toHaveLength(1));
    expect(backend.sentTo('GET', SHOPS_PATH)[0]?.query).toEqual({ dealId: '2002' });
    // Writing the answer into the params renders the page again with the same id; a count of one
    // shows that this does not load it again.
    expect(backend.sentTo('GET', DEAL_PATH)).toHaveLength(1);
    expect(viewItemLogs()).toHaveLength(1);
    expect(await screen.findByText('Trattoria del Lago', { exact: false })).toBeTruthy();
  });

  // Trailing letters, zero, a negative number, a fraction and a leading space: just a plain
  // positive whole number passes as an id.
  it.each(['12abc', '0', '-3', '9001.5', ' 9001'])(
    'takes "%s" as no id: the invalid-link alert, back, and nothing loaded',
    async (id) => {
      await open({ dealCollectId: id });
      await waitFor(() => expect(showLinkAlert).toHaveBeenCalledWith(LINK_ALERT.INVALID_LINK));
      expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
      // Looks at collect requests alone, since other parts of the app may send their own.
      expect(backend.sent.filter((request) => request.path.includes('deal-collects'))).toEqual([]);
    },
  );

  it('loads an id given as a number', async () => {
    backend.on('GET', DEAL_PATH, { body: PIZZA });
    await open({ dealCollectId: 9001 });
    expect(await screen.findByText('Pizza Margherita und Getränk')).toBeTruthy();
  });

  it('shows a failed load, then goes back once the alert is closed', async () => {
    backend.on('GET', DEAL_PATH, { status: 404, body: { message: 'No such deal collect.' } });
    await open({ dealCollectId: '9001' });
    expect(await screen.findByText('No such deal collect.')).toBeTruthy();
    // The load counts as failed once its alert is closed, so the page has to stay beneath the
    // message and go back afterwards.
    expect(navigationRef.getCurrentRoute()?.name).toBe('DealCollect');
    await act(async () => alertHost.dismiss());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Home'));
  });
});

describe('the redemption from the page', () => {
  const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
  // A target of 0 or more counts as open.
  const sheetIsOpen = () => sheetTargets().some((target) => target >= 0);

  it('redeems a barcode deal in place: the code stays shown and the button turns to show it', async () => {
    backend.on('PUT', DEAL_PATH, {
      body: { ...PIZZA, dealCollectState: 'REDEEMED', certificate: '4006381333931' },
    });
    await open({ dealCollect: createDealCollectEntity(PIZZA) });
    await press('Redeem');
    await settleSheets();
    expect(screen.getByTestId('code-sheet')).toBeTruthy();
    // The name changes because the answer replaces the collect in the params and the button is
    // worked out from it anew; the sheet stays open meanwhile.
    expect(await screen.findByRole('button', { name: 'Show code' })).toBeTruthy();
    expect(currentParams()?.dealCollect).toMatchObject({ dealCollectState: 'REDEEMED' });
    expect(sheetIsOpen()).toBe(true);
    expect(opened()).toEqual([]);
    // One log for the purchased collect and one for the redeemed object that took its place.
    expect(viewItemLogs()).toHaveLength(2);
  });

  it('shows a refused redemption in place over the open code sheet and keeps the button', async () => {
    backend.on('PUT', DEAL_PATH, { status: 409, body: { message: 'Already redeemed.' } });
    await open({ dealCollect: createDealCollectEntity(PIZZA) });
    await press('Redeem');
    await settleSheets();
    expect(await screen.findByText('Already redeemed.')).toBeTruthy();
    expect(sheetIsOpen()).toBe(true);
    await act(async () => alertHost.dismiss());
    expect(screen.getByRole('button', { name: 'Redeem' })).toBeTruthy();
    // The refusal brings no new collect, so the params keep the purchased one and the button can
    // be pressed again.
    expect(currentParams()?.dealCollect).toMatchObject({ dealCollectState: 'PURCHASED' });
  });

  it("shows a redeemed deal's code again without redeeming it", async () => {
    await open({
      dealCollect: createDealCollectEntity({ ...PIZZA, dealCollectState: 'REDEEMED' }),
    });
    await press('Show code');
    await settleSheets();
    expect(screen.getByTestId('code-sheet')).toBeTruthy();
    expect(backend.sentTo('PUT', DEAL_PATH)).toEqual([]);
  });

  it("asks before redeeming a coupon, and the certificate opens on its 'Yes'", async () => {
    // By type NONE there is no code to show, so the coupon takes the way of the confirmation, and
    // the certificate is what follows its answer.
    const coupon = {
      ...PIZZA,
      assetType: 'COUPON',
      dealType: 'COUPON',
      redemptionType: 'NONE',
      redemptionMethod: 'TIMER',
    };
    backend.on('PUT', DEAL_PATH, { body: { ...coupon, dealCollectState: 'REDEEMED' } });
    await open({ dealCollect: createDealCollectEntity(coupon) });
    await press('Redeem');
    await settleSheets();
    expect(screen.getByTestId('confirmation-sheet')).toBeTruthy();
    await press('Yes');
    await settleSheets();
    await waitFor(() => expect(opened()).toHaveLength(1));
    // offline is false because the backend itself answered the redemption.
    expect(opened()[0]).toMatchObject({
      name: 'Certificate',
      params: { deal: { dealCollectState: 'REDEEMED' }, offline: false },
    });
  });

  it('opens the scanner for a deal redeemed by the merchant code, which the scan redeems', async () => {
    // The deal carries no code of its own, so the token in the request can just come from the
    // scan.
    const brunch = { ...PIZZA, redemptionType: 'ZEMLO', redemptionToken: undefined };
    backend.on('PUT', DEAL_PATH, { body: { ...brunch, dealCollectState: 'REDEEMED' } });
    await open({ dealCollect: createDealCollectEntity(brunch) });
    await press('Redeem');
    const scanner = opened()[0] as {
      name: string;
      params: { onScan: (code: string) => Promise<unknown>; subtitle: unknown };
    };
    expect(scanner.name).toBe('Scanner');
    expect(scanner.params.subtitle).toEqual({
      key: 'scanner.deal.redeem',
      context: { dealType: 'dealType.deal' },
    });
    // Plays the scanner's part by calling the handler the page passed along; the press alone has
    // sent no redemption.
    await act(async () => {
      await scanner.params.onScan('LGO/trattoria+1:kasse=');
    });
    // The slash, plus, colon and equals sign mean something in a URL. Left unencoded, the plus
    // would be read as a space and the code would no longer match.
    expect(backend.sentTo('PUT', DEAL_PATH)[0]?.query).toEqual({
      token: 'LGO/trattoria+1:kasse=',
    });
  });

  it('asks to update the app for a deal this version cannot redeem', async () => {
    await open({ dealCollect: createDealCollectEntity({ ...PIZZA, redemptionType: 'NONE' }) });
    await press('Redeem');
    await waitFor(() => expect(alertHost.shown?.title).toEqual({ key: 'error.app.upgrade.title' }));
    // The press ends at the alert: no redemption is sent for a type the app has no way to carry
    // out.
    expect(backend.sentTo('PUT', DEAL_PATH)).toEqual([]);
  });
});
