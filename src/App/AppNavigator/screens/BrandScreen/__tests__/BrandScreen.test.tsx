/*
 * Mounts the brand page above an empty home screen in a real stack, with the backend calls, toast,
 * refresh event and link alert mocked, so that useBrandPage runs unchanged between them. The tests
 * steer it through the answers of those mocks and read the result from the screen, the route
 * params and the recorded calls. Where the order of loading matters, deferred promises hold an
 * answer back until the test releases it.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { OfferingCardRecord } from '@/App/blocks/offeringCards';
import analytics from '@/service/analytics';
import { businessProfileApi } from '@/service/businessProfiles';
import { emitRefreshEvent, emitStatusMessageEvent } from '@/service/events';
import { locationsApi } from '@/service/locations';
import type { AppParamList } from '@/service/navigation';
import { LINK_ALERT, showLinkAlert } from '@/service/navigation/linking';
import { offeringsApi } from '@/service/offerings';
import { codeCollectsApi } from '@/service/wallet';

import { renderInLocale } from '@test-support/renderInLocale';

import { BrandScreen } from '../BrandScreen';

jest.mock('@/service/businessProfiles', () => ({
  businessProfileApi: { getBusinessProfileById: jest.fn() },
}));
jest.mock('@/service/offerings', () => ({
  offeringsApi: { getOfferingListForUser: jest.fn() },
}));
// The rest of the module stays real; only the request is replaced.
jest.mock('@/service/locations', () => ({
  ...jest.requireActual('@/service/locations'),
  locationsApi: { getLocationsForBusinessProfileEntity: jest.fn() },
}));
jest.mock('@/service/wallet', () => ({
  ...jest.requireActual('@/service/wallet'),
  codeCollectsApi: { createCodeCollect: jest.fn() },
}));
jest.mock('@/service/modal', () => ({
  ...jest.requireActual('@/service/modal'),
  // Passes the call straight through, so a rejection reaches the hook's own catch without an error
  // dialog. The hook wraps createCodeCollect once, when its module loads, so tests must change the
  // behaviour of that same mock and not put another function in its place.
  showApiError:
    (call: (...args: unknown[]) => unknown) =>
    (...args: unknown[]) =>
      call(...args),
}));
// The refresh keys stay real, which lets a test expect the literal 'refresh cards'.
jest.mock('@/service/events', () => ({
  ...jest.requireActual('@/service/events'),
  emitStatusMessageEvent: jest.fn(),
  emitRefreshEvent: jest.fn(),
}));
// The promo row is tested on its own; here only what the page hands it.
const mockPromoProps: Record<string, unknown>[] = [];
jest.mock('../../../components/promoCards', () => ({
  // Records the props of each render. The array's name has to begin with mock, or Jest's hoisting
  // check refuses a factory that refers to it.
  PromoCards: (props: Record<string, unknown>) => {
    mockPromoProps.push(props);
    return null;
  },
}));
jest.mock('@/service/navigation/linking', () => ({
  ...jest.requireActual('@/service/navigation/linking'),
  showLinkAlert: jest.fn(),
}));

/**
 * The id is a number while links carry the string '101'; the page has to treat both as one brand.
 */
const PROFILE = {
  id: 101,
  name: 'Café Glockenturm',
  businessProfileName: 'Café Glockenturm',
  description: 'Röstkaffee beim Glockenturm.',
};
/**
 * With collectedPoints null an offering is drawn as a tile with a plus button, not as a card with
 * a stamp count.
 */
const KAFFEE = { offeringId: 3001, name: 'Kaffeekarte', maxPoints: 10, collectedPoints: null };
const TEE = { offeringId: 3007, name: 'Teekarte', maxPoints: 8, collectedPoints: null };
const SHOP = { id: 1011, name: 'Glockenturm', latitude: 47.41, longitude: 8.54 };

type Routes = { Home: undefined; BrandScreen: AppParamList['BrandScreen'] };
const Stack = createNativeStackNavigator<Routes>();
/**
 * Gives the tests access to the current route, whose name and params show a return to Home or an
 * id set to null.
 */
const navigation = createNavigationContainerRef<Routes>();
const Home = () => null;

/**
 * Starts on Home and navigates from there, so that canGoBack() holds when a bad link sends the
 * page back.
 */
async function open(params: AppParamList['BrandScreen']) {
  await renderInLocale(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="Home">
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="BrandScreen" component={BrandScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => navigation.navigate('BrandScreen', params));
}

/**
 * A promise settled from outside. The executor runs synchronously, so resolve is already the real
 * function when the object is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * The item ids of the logged page views, in order; other analytics events are left out.
 */
const viewItemIds = () =>
  jest
    .mocked(analytics.logEvent)
    .mock.calls.filter(([name]) => name === 'view_item')
    .map(([, params]) => (params?.items as { item_id: string }[])[0]?.item_id);

// clearAllMocks forgets calls but keeps implementations, so the three loads get their default
// answers again; otherwise a rejection or a pending promise set by one test would carry over to
// the next.
beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place because the mocked PromoCards holds on to this very array.
  mockPromoProps.length = 0;
  jest.spyOn(analytics, 'logEvent');
  jest.mocked(businessProfileApi.getBusinessProfileById).mockResolvedValue(PROFILE);
  jest.mocked(offeringsApi.getOfferingListForUser).mockResolvedValue([KAFFEE, TEE]);
  jest.mocked(locationsApi.getLocationsForBusinessProfileEntity).mockResolvedValue([SHOP]);
});

describe('the brand page loads', () => {
  it('the profile of a link id, nulls the id param, and loads offerings before shops', async () => {
    const profile = deferred<typeof PROFILE>();
    const offerings = deferred<OfferingCardRecord[]>();
    jest.mocked(businessProfileApi.getBusinessProfileById).mockReturnValue(profile.promise);
    jest.mocked(offeringsApi.getOfferingListForUser).mockReturnValue(offerings.promise);
    await open({ businessProfileId: '101', from: 'brand_header' });
    expect(businessProfileApi.getBusinessProfileById).toHaveBeenCalledWith(101);
    expect(offeringsApi.getOfferingListForUser).toHaveBeenCalledWith(101);
    // The offerings are still pending, and the shops are only asked for in the step that follows
    // them.
    expect(locationsApi.getLocationsForBusinessProfileEntity).not.toHaveBeenCalled();
    // A view is logged once there is a profile, not when the id alone is known.
    expect(viewItemIds()).toEqual([]);

    // The offerings are answered before the profile, which shows that they depend on the link id
    // and do not wait for the profile.
    await act(async () => offerings.resolve([KAFFEE]));
    expect(locationsApi.getLocationsForBusinessProfileEntity).toHaveBeenCalledWith(101);
    await act(async () => profile.resolve(PROFILE));
    // setParams merges, so `from` survives the nulled id and the key of the lists stays
    // 101:brand_header.
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ businessProfileId: null });
    expect(viewItemIds()).toEqual(['101']);
    expect(screen.getByText('Röstkaffee beim Glockenturm.')).toBeTruthy();
    // The id of the link and that of the profile are one value: the lists load once.
    expect(offeringsApi.getOfferingListForUser).toHaveBeenCalledTimes(1);
  });

  it('shows a given record at once and fetches only its offerings and shops', async () => {
    await open({ businessProfile: PROFILE, from: 'explore_loyalty_list' });
    // A given record comes without a link id, so there is no profile to request and the view is
    // logged from the record itself.
    expect(businessProfileApi.getBusinessProfileById).not.toHaveBeenCalled();
    expect(viewItemIds()).toEqual(['101']);
    expect(screen.getByText('Kaffeekarte')).toBeTruthy();
    expect(locationsApi.getLocationsForBusinessProfileEntity).toHaveBeenCalledWith(101);
  });

  // The follow-up step runs only on a successful first answer, so one rejection leaves both lists
  // empty.
  it('leaves the shops unloaded when the offerings fail', async () => {
    jest.mocked(offeringsApi.getOfferingListForUser).mockRejectedValue(new Error('down'));
    await open({ businessProfile: PROFILE });
    expect(locationsApi.getLocationsForBusinessProfileEntity).not.toHaveBeenCalled();
    expect(screen.queryByText('Stamp cards')).toBeNull();
  });

  // Several of these would pass a looser conversion: parseInt('12abc') is 12, Number(' 12') is 12
  // and Number('1e3') is 1000.
  it.each(['12abc', '0', '-3', '1.5', ' 12', '1e3', ''])(
    'refuses the link id "%s" with the invalid-link alert and goes back',
    async (id) => {
      await open({ businessProfileId: id });
      expect(showLinkAlert).toHaveBeenCalledWith(LINK_ALERT.INVALID_LINK);
      expect(navigation.getCurrentRoute()?.name).toBe('Home');
      expect(businessProfileApi.getBusinessProfileById).not.toHaveBeenCalled();
      // A refused id leaves the effective id null as well, which also keeps the offerings from
      // being requested.
      expect(offeringsApi.getOfferingListForUser).not.toHaveBeenCalled();
    },
  );
});

describe("the brand's deals", () => {
  it('are the promo row of the effective id, from the link id on', async () => {
    const profile = deferred<typeof PROFILE>();
    jest.mocked(businessProfileApi.getBusinessProfileById).mockReturnValue(profile.promise);
    await open({ businessProfileId: '101' });
    await act(async () => profile.resolve(PROFILE));
    // The set folds repeated renders into one entry, so a single element proves that the id stayed
    // the number 101 before and after the profile came in.
    expect(new Set(mockPromoProps.map((props) => JSON.stringify(props)))).toEqual(
      new Set([
        JSON.stringify({ analyticsListName: 'brand_screen_deals', businessProfileId: 101 }),
      ]),
    );
  });
});

describe('opening a new stamp card from a tile', () => {
  // One list shared by three mocks, since separate call records would not show which of them ran
  // first.
  const order: string[] = [];
  beforeEach(() => {
    order.length = 0;
    jest.mocked(emitStatusMessageEvent).mockImplementation(() => void order.push('toast'));
    jest.mocked(emitRefreshEvent).mockImplementation((key) => void order.push(`refresh ${key}`));
    // The page view is logged through the same function and is left out here, so that only the
    // opening counts.
    jest.mocked(analytics.logEvent).mockImplementation((name) => {
      if (name === 'loyalty_open_inapp') order.push(name);
    });
  });

  // The first card carries offering 3007, which is in the row, and takes the place of that tile;
  // 3999 matches neither 3001 nor 3007, so both tiles stay.
  it.each([
    [
      'a card of the pressed offering replaces its tile',
      { ...TEE, cardId: 9, collectedPoints: 1 },
      true,
    ],
    [
      'a card of no listed offering leaves the row as it is',
      { offeringId: 3999, collectedPoints: 1 },
      false,
    ],
  ])('%s; the log, toast and refresh follow in turn', async (_case, card, replaced) => {
    jest.mocked(codeCollectsApi.createCodeCollect).mockResolvedValue(card);
    await open({ businessProfile: PROFILE });
    const plusButtons = screen.getAllByLabelText('Add to wallet');
    // Index 1 is the second offering in the list, the one with id 3007 expected in the request.
    await act(async () => fireEvent.press(plusButtons[1]!));
    expect(codeCollectsApi.createCodeCollect).toHaveBeenCalledWith({ offeringId: 3007 });
    // One stamp of eight reads 1/8 and the new card has no plus button, so one button remains of
    // two. The log, toast and refresh follow in both cases.
    expect(screen.queryByText('1/8') !== null).toBe(replaced);
    expect(screen.getAllByLabelText('Add to wallet')).toHaveLength(replaced ? 1 : 2);
    expect(order).toEqual(['loyalty_open_inapp', 'toast', 'refresh cards']);
    expect(emitStatusMessageEvent).toHaveBeenCalledWith({
      message: { key: 'notification.addedToWallet' },
      icon: 'check',
      action: {
        label: { key: 'navigation.goToWallet' },
        link: expect.stringMatching(/^[a-z]+:\/\/.*wallet.*stamp/i),
      },
    });
  });

  // The hook returns from its catch before it touches the row, so neither the tiles nor the order
  // list change.
  it('stops silently after a failed open', async () => {
    jest.mocked(codeCollectsApi.createCodeCollect).mockRejectedValue(new Error('offline'));
    await open({ businessProfile: PROFILE });
    await act(async () => fireEvent.press(screen.getAllByLabelText('Add to wallet')[0]!));
    expect(order).toEqual([]);
    expect(screen.getAllByLabelText('Add to wallet')).toHaveLength(2);
  });
});
