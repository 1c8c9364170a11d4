/*
 * Runs the four wallet actions against a fake backend and a mounted navigation tree of blank
 * screens, then checks what was sent, what was announced and which screens remain. An event
 * subscription and a wrapper around `navigationService.navigate` both append to `effects`, so one
 * list shows refreshes, redemptions, messages and openings in the order they happened. Each test
 * starts from an empty store, empty lists and a new tree standing on the tabs. Tests that first
 * walk to a screen empty `effects` again, so that only the action's own steps are compared.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import analytics from '@/service/analytics';
import { authSubject } from '@/service/auth/authStatus';
import { eventSubject } from '@/service/events';
import { firebaseAuth } from '@/service/identity';
import { setModalHost } from '@/service/modal';
import { navigationRef, navigationService, routeTree } from '@/service/navigation';
import { STORAGE } from '@/service/storage';
import { collectActions, createDealCollectEntity } from '@/service/wallet';

import { fakeBackend } from '@test-support/fakeBackend';

const backend = fakeBackend();
const Stack = createNativeStackNavigator();
const Blank = () => <View />;
const { App } = routeTree.Root;

/**
 * `WalletDeals` comes first, so finding `WalletCoupons` in front proves that an action asked for
 * it and that it did not merely open by default.
 */
function WalletStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="WalletDeals" component={Blank} />
      <Stack.Screen name="WalletCoupons" component={Blank} />
    </Stack.Navigator>
  );
}
function TabsStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Home" component={Blank} />
      <Stack.Screen name="Wallet" component={WalletStack} />
    </Stack.Navigator>
  );
}
/**
 * `Tabs` is the bottom route, so popping this stack to its top leaves `Tabs` alone. The other
 * names share the blank component, since the tests read only route names and params.
 */
function AppStack() {
  return (
    <Stack.Navigator initialRouteName="Tabs">
      {['Tabs', 'Deal', 'Card', 'DealCollect', 'Certificate', 'Scanner'].map((name) => (
        <Stack.Screen key={name} name={name} component={name === 'Tabs' ? TabsStack : Blank} />
      ))}
    </Stack.Navigator>
  );
}
/**
 * The nesting Root, App, app stack has to match the paths that `routeTree.Root.App` builds, and
 * `appStack` below walks down the same levels.
 */
function RootBranch() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="App" component={AppStack} />
    </Stack.Navigator>
  );
}

/**
 * Passing `navigationRef` to the container ties the navigation service to this tree, so the
 * actions move these screens without any component calling them.
 */
async function mountApp() {
  await render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Root" component={RootBranch} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** The app stack's route names, bottom first. */
const appStack = () => {
  // A nested navigator's state hangs on its parent's route and is undefined until that navigator
  // has mounted. The optional chaining turns that case into an empty list instead of an error.
  const root = navigationRef.getRootState()?.routes[0]?.state;
  const app = root?.routes[0]?.state;
  return (app?.routes ?? []).map((route) => route.name);
};
/**
 * This is the deepest focused route, so it can be `WalletCoupons` while `appStack` still answers
 * just `Tabs`.
 */
const current = () => navigationRef.getCurrentRoute();

/** Every effect of interest, in the order it happened. */
let effects: string[] = [];
/**
 * One subscription serves the whole file. The callback looks up `effects` when an event arrives,
 * so it writes to whichever array the running test last assigned. Events of other types leave no
 * entry.
 */
const subscription = eventSubject.subscribe((event) => {
  if (event.type === 'REFRESH') effects.push(`refresh ${String(event.key)}`);
  if (event.type === 'REDEEM') effects.push(`redeem${event.offline ? ' offline' : ''}`);
  if (event.type === 'STATUS_MESSAGE') effects.push(`status ${event.message.key}`);
});
afterAll(() => subscription.unsubscribe());

/**
 * The spy lets calls through to the real `logEvent` and only records them. Logging therefore has
 * no entry in `effects` and is asserted separately.
 */
const logged = jest.spyOn(analytics, 'logEvent');
const legacyAlerts: string[] = [];

beforeAll(async () => {
  await firebaseAuth.signInAnonymously();
  // The host answers `OK` at once, so a flow that waits for the user to close an alert can go on.
  // The alert's title key, or else its body key, is kept for counting.
  setModalHost({
    waitForModalResponse: async (description) => {
      legacyAlerts.push(String(description.title?.key ?? description.body?.key));
      return 'OK';
    },
    // A flow that came to use this kind of modal would get a rejection here instead of waiting for
    // an answer nobody gives.
    waitForModalResponseGeneric: () => Promise.reject(new Error('not used')),
  });
});

beforeEach(async () => {
  backend.reset();
  backend.install();
  effects = [];
  // `legacyAlerts` is a constant that the modal host writes to, so it is emptied in place, whereas
  // `effects` is replaced.
  legacyAlerts.length = 0;
  logged.mockClear();
  await AsyncStorage.clear();
  // The real function is taken before the spy goes on, because the replacement has to call it. It
  // runs detached from its object, so it must not rely on `this`.
  const navigate = navigationService.navigate;
  jest.spyOn(navigationService, 'navigate').mockImplementation((...args) => {
    // A nested target carries its path in the params' `screen`, so the whole object is written out
    // as JSON and tests look for a route name inside it. A flat target is recorded by its name.
    // Functions, such as the scanner's callbacks, drop out of the JSON.
    effects.push(`open ${args[1] && 'screen' in args[1] ? JSON.stringify(args[1]) : args[0]}`);
    navigate(...args);
  });
  // Mounting comes last, once the backend answers and the wrapper is in place.
  await mountApp();
});

// Without the restore, the next `beforeEach` would save the wrapper itself as the real `navigate`,
// and the first navigation would call itself without end.
afterEach(() => {
  jest.mocked(navigationService.navigate).mockRestore();
});

describe('collectCode', () => {
  const card = { id: 12, cardId: 12, collectedPoints: 4, lastCardContribution: 1 };

  it('sends the token, refreshes the stamp cards, then leaves only the tabs below the card', async () => {
    // Two screens are stacked above the tabs to give the pop something to remove. Without it the
    // stack would end as Tabs, Deal, Scanner, Card.
    await act(() => navigationService.navigate(...App.Deal.getNavigate({ dealId: 1 })));
    await act(() => navigationService.navigate(...App.Scanner.getNavigate({})));
    effects = [];
    backend.on('POST', '/v2/mobile/code-collects', { body: card });
    await act(() => collectActions.collectCode('Kx+9/a='));
    // The characters `+`, `/` and `=` have to be percent-encoded, since a bare `+` in a query is
    // commonly read as a space. `Kx+9/a=` therefore travels as `Kx%2B9%2Fa%3D`.
    expect(backend.sent[0]?.search).toBe('?token=Kx%2B9%2Fa%3D');
    // The refresh goes out before the card opens, and the pop between them is a dispatch, which
    // this list does not record.
    expect(effects).toEqual(['refresh cards', expect.stringContaining('Card')]);
    expect(appStack()).toEqual(['Tabs', 'Card']);
    expect(current()?.params).toEqual({ card });
  });

  it('called silent refreshes but stays where it is', async () => {
    backend.on('POST', '/v2/mobile/code-collects', { body: card });
    await act(() => collectActions.collectCode('abc', true));
    expect(effects).toEqual(['refresh cards']);
    expect(appStack()).toEqual(['Tabs']);
  });

  it('passes a refused code on with no refresh and no navigation', async () => {
    backend.on('POST', '/v2/mobile/code-collects', {
      status: 404,
      body: { message: 'Unknown code' },
    });
    // The request is awaited ahead of every other step in `collectCode`, so its rejection leaves
    // before the refresh and carries the backend's message as its own.
    await expect(collectActions.collectCode('nope')).rejects.toThrow('Unknown code');
    expect(effects).toEqual([]);
  });
});

describe('collectCoupon', () => {
  it('collects, refreshes the coupons, opens them, tells the user and logs it, in that order', async () => {
    // Being signed in makes the redirect run at once instead of waiting for a sign-in, which the
    // check of the current route below depends on.
    authSubject.next('SIGNED_IN');
    // The `location` header is required: `createDealCollect` takes the new id from it and fails
    // without one.
    backend.on('POST', '/v2/mobile/deal-collects', {
      status: 201,
      body: { referenceNumber: 'R-1' },
      headers: { location: '/v2/mobile/deal-collects/88' },
    });
    await act(() => collectActions.collectCoupon(31));
    expect(backend.sent[0]?.query).toMatchObject({ dealId: '31' });
    // The coupons are opened through `authRedirects` and not through `navigate`, so no `open`
    // entry stands between these two. The current route shows that the opening took place.
    expect(effects).toEqual(['refresh coupons', 'status notification.addedToWallet']);
    expect(current()?.name).toBe('WalletCoupons');
    expect(logged).toHaveBeenCalledWith('coupon_collect', { item_id: 31 });
  });

  it('fails before any effect when the collect is refused', async () => {
    backend.on('POST', '/v2/mobile/deal-collects', { status: 409, body: { message: 'Sold out' } });
    await expect(collectActions.collectCoupon(31)).rejects.toThrow('Sold out');
    expect(effects).toEqual([]);
    expect(logged).not.toHaveBeenCalled();
  });
});

describe('redeemDeal', () => {
  // The fields pick the paths under test: `ZEMLO` makes `redeemDeal` pop to the tabs, the dealType
  // `COUPON` selects the coupon keys, and `referenceNumber` becomes the certificate when there is
  // no network.
  const coupon = createDealCollectEntity({
    assetId: 9001,
    assetType: 'COUPON',
    dealType: 'COUPON',
    dealId: 31,
    referenceNumber: 'R-2208',
    redemptionType: 'ZEMLO',
    discount: { type: 'PERCENTAGE', value: 20 },
  });

  it('redeems a scanned coupon: event, refresh, log, then the stack popped under the certificate', async () => {
    await act(() =>
      navigationService.navigate(...App.DealCollect.getNavigate({ dealCollect: coupon })),
    );
    // The scanner is in front when the redemption starts, so it counts as the starting route. It
    // shows no asset, so it is given the redeemed coupon too, before the pop removes it.
    await act(() => navigationService.navigate(...App.Scanner.getNavigate({})));
    effects = [];
    backend.on('PUT', '/v2/mobile/deal-collects/9001', {
      body: { assetId: 9001, dealType: 'COUPON', certificate: 'C-77' },
    });
    const answer = await act(() =>
      collectActions.redeemDeal({ dealCollect: coupon, token: 'Kx+9' }),
    );
    expect(answer).toMatchObject({ id: 9001, certificate: 'C-77' });
    // The first refresh comes from `redeemDealCollect` itself, which announces `deals` whatever
    // was redeemed. `redeemDeal` then adds the redeem event and the key matching the asset's kind,
    // here `coupons`, before it opens the certificate.
    expect(effects).toEqual([
      'refresh deals',
      'redeem',
      'refresh coupons',
      expect.stringContaining('Certificate'),
    ]);
    // The log names the deal, 31, and not the wallet entry, 9001.
    expect(logged).toHaveBeenCalledWith('redeem_coupon', {
      item_id: 31,
      offline: false,
      intelligentScanner: false,
    });
    expect(appStack()).toEqual(['Tabs', 'Certificate']);
    expect(current()?.params).toEqual({ deal: answer, offline: false });
  });

  it('without a network stores the queue entry before the offline certificate opens', async () => {
    backend.on('PUT', '/v2/mobile/deal-collects/9001', 'network-failure');
    let storedAtOpening: unknown;
    // The next `navigate` call is the one that opens the certificate. Replacing it once lets the
    // test read the store at that moment; `null` would mean the certificate opened ahead of the
    // stored entry. No screen opens in this test.
    jest.mocked(navigationService.navigate).mockImplementationOnce(async () => {
      storedAtOpening = JSON.parse((await AsyncStorage.getItem(STORAGE.OFFLINE_ASSETS)) ?? 'null');
    });
    const answer = await act(() => collectActions.redeemDeal({ dealCollect: coupon, token: 'Kx' }));
    // The answer is a copy of the coupon with its reference number as certificate. It still gives
    // `discountText`, 20% from a PERCENTAGE discount of 20.
    expect(answer).toMatchObject({ id: 9001, certificate: 'R-2208', discountText: '20%' });
    expect(storedAtOpening).toEqual([
      {
        id: 9001,
        type: 'COUPON',
        token: 'Kx',
        redeemedAt: expect.any(String),
        owner: expect.any(String),
      },
    ]);
    // No `refresh deals` comes first here, because the failed call never reached its own refresh.
    expect(effects.slice(0, 2)).toEqual(['redeem offline', 'refresh coupons']);
    expect(logged).toHaveBeenCalledWith(
      'redeem_coupon',
      expect.objectContaining({ offline: true }),
    );
  });

  it.each([
    ['answered', { body: { assetId: 9002, dealType: 'COUPON', dealCollectState: 'REDEEMED' } }],
    // Held past the deadline or its answer lost: redeemed offline, and spent all the same.
    ['without an answer', 'network-failure' as const],
  ])(
    'leaves the coupon redeemed %s beneath its certificate, so Back finds no spent Redeem',
    async (_, reply) => {
      // With the type `NONE` nothing is popped, so the coupon's page stays in the stack under its
      // certificate. That is the case in which Back can return to it.
      const timed = createDealCollectEntity({
        assetId: 9002,
        dealType: 'COUPON',
        redemptionType: 'NONE',
        dealCollectState: 'PURCHASED',
      });
      await act(() =>
        navigationService.navigate(...App.DealCollect.getNavigate({ dealCollect: timed })),
      );
      backend.on('PUT', '/v2/mobile/deal-collects/9002', reply);
      await act(() => collectActions.redeemDeal({ dealCollect: timed, hideCertificate: false }));
      expect(appStack()).toEqual(['Tabs', 'DealCollect', 'Certificate']);
      await act(() => navigationService.goBack());
      expect(current()?.name).toBe('DealCollect');
      // In the offline row the answer is copied from a coupon still marked `PURCHASED`, so
      // `REDEEMED` can only come from the state that `redeemDeal` lays over the copy before
      // setting the params.
      expect(current()?.params).toMatchObject({
        dealCollect: { id: 9002, dealCollectState: 'REDEEMED' },
      });
    },
  );

  it('passes any other failure on with no event, refresh or navigation', async () => {
    backend.on('PUT', '/v2/mobile/deal-collects/9001', { status: 409, body: { message: 'Used' } });
    // A 409 is an answer from the backend and no `NetworkError`, so it is thrown again before the
    // offline branch and nothing is queued or announced.
    await expect(collectActions.redeemDeal({ dealCollect: coupon })).rejects.toThrow('Used');
    expect(effects).toEqual([]);
    expect(appStack()).toEqual(['Tabs']);
  });

  it.each([
    ['a card opened over it', [App.Card.getNavigate({ cardId: 1 })], true],
    [
      'another deal collect opened meanwhile',
      [App.Card.getNavigate({ cardId: 1 }), App.DealCollect.getNavigate({ dealCollectId: 6 })],
      false,
    ],
  ])(
    'with the certificate hidden and %s, gives the answer to the starting screen only',
    async (_case, opened, given) => {
      const deal = createDealCollectEntity({
        assetId: 5,
        dealType: 'DEAL',
        redemptionType: 'BARCODE',
      });
      // This page is opened with an id alone, so `stillShows` has to fall back from
      // `dealCollect.id` to `dealCollectId`.
      await act(() =>
        navigationService.navigate(...App.DealCollect.getNavigate({ dealCollectId: 5 })),
      );
      const starting = current()?.key ?? '';
      let answerNow!: () => void;
      // The reply is a function whose promise stays open until `answerNow` is called, which leaves
      // time to move to other screens while the redemption is under way.
      backend.on(
        'PUT',
        '/v2/mobile/deal-collects/5',
        () =>
          new Promise((resolve) => {
            answerNow = () =>
              resolve({ body: { assetId: 5, dealType: 'DEAL', redemptionToken: 'T-5' } });
          }),
      );
      // `redeemDeal` reads the current route before its first await, so it has to be called while
      // the starting page is in front. It is not awaited here, as its answer is still held back.
      const redeemed = collectActions.redeemDeal({ dealCollect: deal, hideCertificate: true });
      await act(async () => {
        // One turn of the event loop lets the request reach the backend, which is what assigns
        // `answerNow`, before the other screens open.
        await new Promise((resolve) => setImmediate(resolve));
        for (const target of opened) navigationService.navigate(...target);
      });
      await act(async () => {
        answerNow();
        await redeemed;
      });
      // The route is looked up by its key, because a card may be in front of it by now.
      const startingParams = navigationService.findRoute(starting)?.params;
      if (given) {
        // The params are set on the route with the starting key and not on the focused one, so the
        // card in front keeps its own `cardId: 1`.
        expect(startingParams).toMatchObject({ dealCollect: { id: 5, redemptionToken: 'T-5' } });
        expect(current()?.params).toEqual({ cardId: 1 });
      } else {
        // The second opening took over the same route and it now shows 6. As 6 differs from the
        // redeemed 5, `stillShows` answers false and the params stay exactly as they were.
        expect(startingParams).toEqual({ dealCollectId: 6 });
      }
      expect(appStack()).not.toContain('Certificate');
    },
  );
});

describe('redeemCard', () => {
  // `ZEMLO` together with no token is what makes `redeemCard` open the scanner before it sends
  // anything.
  const card = { cardId: 3, offeringId: 8, redemptionType: 'ZEMLO', numberOfFullCards: 3 };
  // The screens are blank, so the tests play the scanner by calling the callbacks in its params.
  // This works only while `Scanner` is the current route.
  const scannerParams = () =>
    current()?.params as { onScan: (code: string) => void; onLeave: () => void; subtitle: object };

  it('scans for a code first, then redeems with it and opens the certificate on the tabs', async () => {
    backend.on('POST', '/v2/mobile/card-collects', {
      body: { certificate: 'Q7', locationName: 'Zürich HB' },
    });
    // Opening the scanner is the action's first step, taken at once.
    let redeemed!: ReturnType<typeof collectActions.redeemCard>;
    // Only the start is wrapped here. The promise stays pending until a code arrives, so awaiting
    // it inside this `act` would never end.
    await act(async () => {
      redeemed = collectActions.redeemCard({ card, numberOfCards: 2 });
    });
    expect(current()?.name).toBe('Scanner');
    expect(scannerParams().subtitle).toEqual({
      key: 'scanner.loyaltyCard.redeem',
      context: { count: 2 },
    });
    await act(async () => {
      scannerParams().onScan('Zx+/=');
      await redeemed;
    });
    expect(backend.sent[0]?.search).toBe('?numberOfCards=2&offeringId=8&token=Zx%2B%2F%3D');
    // The pop after a successful answer also removes the scanner, so the certificate lies directly
    // on the tabs.
    expect(appStack()).toEqual(['Tabs', 'Certificate']);
    expect(current()?.params).toEqual({
      card: { ...card, certificate: 'Q7' },
      numberOfCards: 2,
      locationName: 'Zürich HB',
    });
    expect(effects).toContain('refresh cards');
    // `item_id` is the offering, 8, and not the card's own id, 3.
    expect(logged).toHaveBeenCalledWith('redeem_card', {
      item_id: 8,
      numberOfCards: 2,
      intelligentScanner: false,
    });
  });

  it('ends with null and sends nothing when the scanner is left unscanned', async () => {
    let redeemed!: ReturnType<typeof collectActions.redeemCard>;
    await act(async () => {
      redeemed = collectActions.redeemCard({ card, numberOfCards: 1 });
    });
    // `onLeave` resolves the scan with null, and `redeemCard` returns on that before it builds a
    // request.
    await act(async () => scannerParams().onLeave());
    await expect(redeemed).resolves.toBeNull();
    expect(backend.sent).toEqual([]);
  });

  it('shows a refusal, closes the scanner it opened and ends without passing it on', async () => {
    backend.on('POST', '/v2/mobile/card-collects', {
      status: 409,
      body: { message: 'Not full yet' },
    });
    let redeemed!: ReturnType<typeof collectActions.redeemCard>;
    await act(async () => {
      redeemed = collectActions.redeemCard({ card, numberOfCards: 1 });
    });
    await act(async () => {
      scannerParams().onScan('code');
      await expect(redeemed).resolves.toBeNull();
    });
    expect(legacyAlerts).toHaveLength(1);
    // The scanner was opened by the action, so the action pops it after a refusal as well. A
    // redemption called with a token leaves the stack alone when it fails.
    expect(appStack()).toEqual(['Tabs']);
    // Opening the scanner is the one entry expected, so it is filtered out. Any refresh that
    // followed the refusal would remain in the list.
    expect(effects.filter((effect) => !effect.startsWith('open'))).toEqual([]);
  });
});
