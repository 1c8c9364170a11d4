/*
 * Mounts the card screen in a native stack above a plain tabs screen, with the backend calls, the
 * promo row, the redeem hook and the collect action mocked, and checks what each set of route
 * params leads to. `mount` starts the navigator with both routes in its state, so going back shows
 * as the current route becoming `Tabs`. `testRef` drives that mounted navigator, while the app's
 * own `navigationRef` is spied on, so opening the scanner leaves an action to read instead of a
 * new screen. Alerts, the sheet and the promo props are kept in module variables, which
 * `beforeEach` empties before each case.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import * as Reanimated from 'react-native-reanimated';

import { BottomSheetContext, type SheetOptions } from '@/App/components/bottomSheet';
import { AlertContext, type AlertContextValue } from '@/App/components/modal';
import { apiRoots } from '@/service/api';
import { getRefreshSubject } from '@/service/events';
import { navigationRef } from '@/service/navigation';
import { setLinkAlertPresenter } from '@/service/navigation/linking';
import { codeCollectsApi, collectActions, stampCardsApi } from '@/service/wallet';

import { renderInLocale } from '@test-support/renderInLocale';
import { passThrottleWindow } from '@test-support/throttleWindow';

import { CardDetailScreen } from '../CardDetailScreen';
import { readCardId } from '../cardParams';

// The promo row and the redeem action are tested on their own; here only what the screen
// hands them.
const mockPromoProps: Record<string, unknown>[] = [];
// Jest lifts this call above the imports and lets the factory use outer names that begin with
// `mock`. The array is touched when the row renders, by which time it is initialised.
jest.mock('../../../components/promoCards', () => ({
  PromoCards: (props: Record<string, unknown>) => {
    mockPromoProps.push(props);
    return null;
  },
}));
/**
 * The mocked hook returns this same function on each render, so the screen's callbacks that depend
 * on it are not rebuilt by it.
 */
const mockRedeem = jest.fn((_input: unknown) => Promise.resolve(null));
jest.mock('../useRedeemCardAction', () => ({ useRedeemCardAction: () => mockRedeem }));

// Each case mounts a navigator in the locale; a busy machine needs more than the default.
jest.setTimeout(20_000);

/**
 * The defaults make the plain case: no full card, so the bottom button collects, and a last
 * contribution of 1, so one point pulses when the params name no number. Tests spread over this
 * object to change single fields.
 */
const CARD = {
  id: 42,
  cardId: 42,
  offeringId: 3001,
  businessProfileId: 101,
  businessProfileName: 'Café Glockenturm',
  name: 'Kaffeekarte',
  reward: '1 Kaffee gratis',
  description: 'Ein Stempel pro Kaffee.',
  terms: 'Höchstens zwei pro Besuch.',
  mainColor: '#6B3E26',
  collectedPoints: 3,
  maxPoints: 10,
  numberOfFullCards: 0,
  multipleCardsAllowed: true,
  lastCardContribution: 1,
  redemptionType: 'ZEMLO',
};

// The alert host: every alert shown, closed at once with its first button.
const alerts: string[] = [];
/**
 * The close is told through `onDismiss` in a later task, after `openAlert` has returned, so tests
 * of a failure have to wait for the step back.
 */
const alertHost: AlertContextValue = {
  openAlert: (options) => {
    alerts.push(options.title?.key ?? '');
    setTimeout(() => options.onDismiss?.(), 0);
  },
  closeAlert: async () => undefined,
  isOpen: false,
};
/**
 * Holds the options of the open sheet, since this host draws nothing; a test renders the content
 * itself through `render`.
 */
let sheet: SheetOptions | null = null;
const sheetHost = {
  openSheet: (options: SheetOptions) => {
    sheet = options;
  },
  closeSheet: async () => {
    sheet = null;
  },
  isOpen: false,
};

const linkAlerts: unknown[] = [];
/**
 * No implementation is given, so the animation code still runs. The tests take the number of calls
 * as the number of pulsing points.
 */
const withRepeat = jest.spyOn(Reanimated, 'withRepeat');
const getMyCard = jest.spyOn(stampCardsApi, 'getMyCard');
const createCodeCollect = jest.spyOn(codeCollectsApi, 'createCodeCollect');
const collectCode = jest.spyOn(collectActions, 'collectCode');
// The app's ref is attached to no container here. It is made to report ready, and its `dispatch`
// is swallowed, so a navigation to the scanner ends as a recorded call.
jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);

const testRef = createNavigationContainerRef<ParamListBase>();
const Stack = createNativeStackNavigator();
const Tabs = () => <View testID="tabs" />;

beforeEach(() => {
  alerts.length = 0;
  linkAlerts.length = 0;
  mockPromoProps.length = 0;
  sheet = null;
  mockRedeem.mockClear();
  withRepeat.mockClear();
  // `mockReset` also drops a rejection or a pending promise that a test set, so the usual answer
  // has to be given again after it. The mocks that are just cleared keep their implementation,
  // such as the empty `dispatch`.
  getMyCard.mockReset().mockResolvedValue(CARD);
  // The collect answers with 5 points of which 2 are new, so a collect by code should pulse two
  // points, not the one of `CARD`.
  createCodeCollect
    .mockReset()
    .mockResolvedValue({ ...CARD, collectedPoints: 5, lastCardContribution: 2 });
  collectCode.mockReset().mockResolvedValue(CARD);
  dispatch.mockClear();
  setLinkAlertPresenter((alert) => linkAlerts.push(alert));
});

// The presenter is module state of the linking service and would otherwise keep pointing at this
// file's array.
afterAll(() => setLinkAlertPresenter(null));

/**
 * Both routes are in the initial state because the screen goes back only when `canGoBack()` holds;
 * with the card alone it would stay and show its unavailable page.
 */
async function mount(params: Record<string, unknown> | undefined) {
  await renderInLocale(
    <AlertContext.Provider value={alertHost}>
      <BottomSheetContext.Provider value={sheetHost}>
        <NavigationContainer
          ref={testRef}
          initialState={{ routes: [{ name: 'Tabs' }, { name: 'Card', params }] }}
        >
          <Stack.Navigator>
            <Stack.Screen name="Tabs" component={Tabs} />
            <Stack.Screen name="Card" component={CardDetailScreen as never} />
          </Stack.Navigator>
        </NavigationContainer>
      </BottomSheetContext.Provider>
    </AlertContext.Provider>,
  );
  // Lets effects and already settled mock promises run before the test goes on.
  await act(async () => undefined);
}

const current = () => testRef.getCurrentRoute();
/**
 * Acts on the focused route and merges into its params, so the fields not named here stay as they
 * were.
 */
const setParams = (params: Record<string, unknown>) =>
  act(async () => {
    testRef.setParams(params as never);
  });
/** The route params of the scanner the screen opened, from the navigate action it sent. */
const scannerParams = () => {
  // The text is checked first, so that a missing navigation fails with the actions printed, not
  // with a type error on the path below. Functions such as `onScan` are left out by
  // `JSON.stringify`.
  const payload = JSON.stringify(dispatch.mock.calls.map(([action]) => action));
  expect(payload).toContain('"screen":"Scanner"');
  // A nested navigate puts each inner screen's params inside the `params` of the screen around it,
  // hence the repeated steps down to those of the scanner.
  const action = dispatch.mock.calls.at(-1)![0] as {
    payload: { params: { params: { params: Record<string, unknown> } } };
  };
  return action.payload.params.params.params as {
    onScan: (code: string) => Promise<unknown>;
    onLeave: () => void;
    subtitle: unknown;
  };
};

describe('reading the card id', () => {
  // `undefined` means that no id was asked for, `null` that one was given but is malformed; the
  // screen raises its link alert for `null` alone. The last text is above the largest safe
  // integer: as a number it would become 100000000000000000, another id.
  it.each([
    [42, 42],
    ['42', 42],
    [undefined, undefined],
    [null, undefined],
    ['', null],
    ['-3', null],
    ['4.5', null],
    ['12abc', null],
    ['1e3', null],
    ['007', null],
    [0, null],
    [2.5, null],
    ['99999999999999999', null],
  ])('reads %p as %p', (value, read) => {
    expect(readCardId(value)).toBe(read);
  });
});

describe('opening by id', () => {
  // In the third case the given card has number 7 while 42 is asked for, so the load is not held
  // and its answer replaces card 7.
  it.each([
    ['the digit text of a push', { cardId: '42', newlyCollectedPoints: 1 }],
    ['a number', { cardId: 42 }],
    ['another card than the one given', { card: { ...CARD, id: 7, cardId: 7 }, cardId: '42' }],
  ])('loads the card once from %s', async (_case, params) => {
    await mount(params);
    await waitFor(() => expect(screen.getByText('Kaffeekarte')).toBeTruthy());
    // The loaded card's number equals the id: no second load, however the params move on.
    await setParams({ showButton: true });
    await setParams({ cardId: '42' });
    expect(getMyCard).toHaveBeenCalledTimes(1);
    // The param may be the text '42', yet the request takes the number.
    expect(getMyCard).toHaveBeenCalledWith(42);
    expect(current()?.params).toMatchObject({ card: CARD });
  });

  // The card's number already equals the id read from '42', which holds the load.
  it('loads nothing when the card given is the one named', async () => {
    await mount({ card: CARD, cardId: '42' });
    expect(getMyCard).not.toHaveBeenCalled();
    expect(screen.getByText('Kaffeekarte')).toBeTruthy();
  });

  it("pulses the points the push names, else the card's last collect", async () => {
    await mount({ cardId: '42', newlyCollectedPoints: 2 });
    await waitFor(() => expect(withRepeat).toHaveBeenCalledTimes(2));
    // Cleared between the mounts so that the next count belongs to the second one: `CARD` with its
    // contribution of 1, against the 2 named by the params before.
    withRepeat.mockClear();
    await mount({ card: CARD });
    await waitFor(() => expect(withRepeat).toHaveBeenCalledTimes(1));
  });

  // The empty text and 0 count as malformed ids, not as missing ones. The alert list is compared
  // whole, so a second alert from a repeated effect would fail the case too.
  it.each(['-3', '4.5', '12abc', '1e3', '', '007', 0])(
    'tells of an invalid link and goes back for the id %p, loading nothing',
    async (cardId) => {
      await mount({ cardId });
      await waitFor(() => expect(current()?.name).toBe('Tabs'));
      expect(linkAlerts).toEqual([
        { title: { key: 'error.link.invalid.title' }, message: { key: 'error.link.invalid.body' } },
      ]);
      expect(getMyCard).not.toHaveBeenCalled();
    },
  );

  // The single alert comes from the wrapper around the request; `onFailure` then leaves the
  // screen.
  it('shows a failed load and then goes back', async () => {
    getMyCard.mockRejectedValue(new Error('Not Found'));
    await mount({ cardId: '42' });
    await waitFor(() => expect(current()?.name).toBe('Tabs'));
    expect(alerts).toHaveLength(1);
  });
});

describe('opening with a collect code', () => {
  it('collects the code once, refreshes the cards and clears the code', async () => {
    const refreshed = jest.fn();
    const subscription = getRefreshSubject('cards').subscribe(refreshed);
    let answer!: (card: unknown) => void;
    // The answer is held back so that the params can change while the request is still running.
    createCodeCollect.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await mount({ token: 'GLK:till:2/Q+w==' });
    // The params change while the first request runs: it is not sent again.
    await setParams({ showButton: true });
    await setParams({ token: 'GLK:till:2/Q+w==' });
    await act(async () => answer({ ...CARD, collectedPoints: 5, lastCardContribution: 2 }));

    await waitFor(() => expect(screen.getByText('Kaffeekarte')).toBeTruthy());
    expect(createCodeCollect).toHaveBeenCalledTimes(1);
    expect(createCodeCollect).toHaveBeenCalledWith({ token: 'GLK:till:2/Q+w==' });
    expect(refreshed).toHaveBeenCalledTimes(1);
    // The code is cleared together with setting the card, and the 2 new points are written into
    // the params.
    expect(current()?.params).toMatchObject({ newlyCollectedPoints: 2, token: undefined });
    expect(withRepeat).toHaveBeenCalledTimes(2);
    subscription.unsubscribe();
  });

  it('collects the code of a share link without its prefix', async () => {
    // The prefix is read from the configuration, so the case holds for whatever value is set
    // there.
    await mount({ token: `${apiRoots.tokenPrefix}GLK+Z1/kaffee=` });
    await waitFor(() =>
      expect(createCodeCollect).toHaveBeenCalledWith({ token: 'GLK+Z1/kaffee=' }),
    );
  });

  // The refresh is sent in the `then` of the request, which a rejection skips.
  it('shows a failed collect and goes back without a refresh', async () => {
    const refreshed = jest.fn();
    const subscription = getRefreshSubject('cards').subscribe(refreshed);
    createCodeCollect.mockRejectedValue(new Error('used'));
    await mount({ token: 'GLK:once:7f+A/B=' });
    await waitFor(() => expect(current()?.name).toBe('Tabs'));
    expect(alerts).toHaveLength(1);
    expect(refreshed).not.toHaveBeenCalled();
    subscription.unsubscribe();
  });
});

describe('the card', () => {
  it('hands the promo row the brand, without title, with the programme and the badge', async () => {
    await mount({ card: CARD });
    expect(mockPromoProps.at(-1)).toMatchObject({
      businessProfileId: 101,
      hideTitle: true,
      analyticsListName: 'card_detail_screen',
      isCurrentDeal: true,
      showKovaloPromo: true,
    });
    expect(screen.getByText('Description')).toBeTruthy();
    expect(screen.getByText('Terms and conditions')).toBeTruthy();
  });

  it('shows only a spinner until a card is there', async () => {
    // A promise that never settles keeps the screen in its pending state.
    getMyCard.mockReturnValue(new Promise(() => undefined));
    await mount({ cardId: '42' });
    expect(screen.getByTestId('card-detail-empty')).toBeTruthy();
    expect(screen.queryByText('Collect zemlo')).toBeNull();
  });
});

describe('redeeming full cards from the banner', () => {
  // Only a ZEMLO card with more than one full card opens the sheet. The NONE card has two full
  // cards but still sends 1.
  it.each([
    ['a ZEMLO card with three, through the sheet', 'ZEMLO', 3, 2, true],
    ['a NONE card with two, one at once', 'NONE', 2, 1, false],
  ])('%s', async (_case, redemptionType, full, sent, sheetShown) => {
    const card = { ...CARD, redemptionType, numberOfFullCards: full };
    await mount({ card });
    await fireEvent.press(screen.getByRole('button', { name: `${full} full cards Redeem` }));
    if (sheetShown) {
      expect(sheet?.title).toEqual({ key: 'redemption.numberOfCards.title' });
      // The picker starts at 1: More twice gives 3, Less gives 2, and Confirm sends that 2. The
      // throttle window has to pass between presses, or the next one could be dropped.
      await renderInLocale(<>{sheet!.render!(sheetHost)}</>);
      await fireEvent.press(screen.getByRole('button', { name: 'More' }));
      passThrottleWindow();
      await fireEvent.press(screen.getByRole('button', { name: 'More' }));
      // The picker stops at the number of full cards.
      expect(screen.getByTestId('quantity')).toHaveTextContent('3');
      passThrottleWindow();
      await fireEvent.press(screen.getByRole('button', { name: 'Less' }));
      await fireEvent.press(screen.getByText('Confirm'));
    } else {
      expect(sheet).toBeNull();
    }
    expect(mockRedeem).toHaveBeenCalledWith({ card, numberOfCards: sent });
  });
});

describe('the bottom button', () => {
  // A full card alone does not turn the button into a redeeming one: where several cards are
  // allowed, collecting goes on even with three full.
  it.each([
    [
      'one full card, several not allowed',
      { numberOfFullCards: 1, multipleCardsAllowed: false },
      'Redeem',
    ],
    ['three full cards, several allowed', { numberOfFullCards: 3 }, 'Collect zemlo'],
    ['no full card', {}, 'Collect zemlo'],
  ])('with %s', async (_case, fields, label) => {
    await mount({ card: { ...CARD, ...fields } });
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  // Both labels are looked for, since the lack of one would also fit a button showing the other.
  it.each([
    ['opened from the history', { card: CARD, showButton: false }],
    ['for a card with a certificate', { card: { ...CARD, certificate: 'ZC-0000-0421' } }],
  ])('is not there when %s', async (_case, params) => {
    await mount(params);
    expect(screen.queryByText('Collect zemlo')).toBeNull();
    expect(screen.queryByText('Redeem')).toBeNull();
  });

  it('redeems the one full card', async () => {
    const card = { ...CARD, numberOfFullCards: 1, multipleCardsAllowed: false };
    await mount({ card });
    await fireEvent.press(screen.getByRole('button', { name: 'Redeem' }));
    expect(mockRedeem).toHaveBeenCalledWith({ card, numberOfCards: 1 });
  });

  it('opens the scanner to collect and stays busy until the scanner is left', async () => {
    await mount({ card: CARD });
    await fireEvent.press(screen.getByRole('button', { name: 'Collect zemlo' }));
    const scanner = scannerParams();
    expect(scanner.subtitle).toEqual({ key: 'scanner.loyaltyCard.collect' });
    expect(screen.getByRole('button', { name: 'Collect zemlo' })).toBeBusy();

    // `onLeave` resolves the promise that the press returned, which ends the busy state.
    await act(async () => scanner.onLeave());
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Collect zemlo' })).not.toBeBusy(),
    );
  });

  it('collects a scanned code through the collect action', async () => {
    await mount({ card: CARD });
    await fireEvent.press(screen.getByRole('button', { name: 'Collect zemlo' }));
    await act(async () => {
      // The scanned code is handed on unchanged; this path does not strip a prefix in the screen,
      // unlike the `token` param.
      await scannerParams().onScan('GLK+Z1/kaffee=');
    });
    expect(collectCode).toHaveBeenCalledWith('GLK+Z1/kaffee=');
  });
});
