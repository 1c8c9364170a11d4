/*
 * Mounts the certificate screen in a real stack navigator under the alert provider and checks what
 * a card, a deal, a coupon or nothing at all puts on it, and which wallet list finishing leads to.
 * Apart from the order link table and the offer page case, tests go through open, act with press
 * or pressBack, and read the outcome from the screen or from walletLists. That helper reads a
 * shared spy standing in for popTo, so finishing records a target without leaving the screen.
 * Countdown cases fake the clock before opening.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Linking } from 'react-native';

import { AlertProvider } from '@/App/components/modal';
import { navigationRef, navigationService } from '@/service/navigation';
import { createDealCollectEntity } from '@/service/wallet';

import { renderInLocale } from '@test-support/renderInLocale';
import { installSheetFake, pressBack, settleSheets } from '@test-support/sheetFake';
import { passThrottleWindow } from '@test-support/throttleWindow';

import { CertificateScreen } from '../CertificateScreen';
import { orderLinkOf, type CertificateParams } from '../redemptionViews';

// Drawing the first bars loads the bar encoder, which takes long on a busy machine.
jest.setTimeout(30_000);

const Stack = createNativeStackNavigator();
// The way to the wallet goes back to the tabs below (a real navigator's case is in the exits' tests).
const navigate = jest.spyOn(navigationService, 'popTo').mockImplementation(() => undefined);

/**
 * Set anew before each test and called after it, so that one test's sheet fake does not reach the
 * next.
 */
let uninstall: () => void;
beforeEach(() => {
  uninstall = installSheetFake();
  // Forgets the recorded calls but keeps the empty implementation; restoring the spy here instead
  // would let the real popTo run.
  navigate.mockClear();
});
afterEach(() => {
  uninstall();
  // Changes nothing after a test on the real clock; after a countdown test, even a failed one, it
  // keeps the fake clock from leaking on.
  jest.useRealTimers();
});

/**
 * The params arrive as the route's initial params, the way a redemption would hand them over. The
 * alert provider sits outside the navigator, so the screen and its container find it through
 * useAlert. Settling the sheets before returning lets a test query at once.
 */
async function open(params: CertificateParams) {
  await renderInLocale(
    <AlertProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="Certificate"
            component={CertificateScreen as ComponentType}
            initialParams={params}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </AlertProvider>,
  );
  await settleSheets();
}

/**
 * Finds the button by its accessible name, so it throws when the button is missing or when two
 * share the name.
 */
const press = async (name: string) => {
  await fireEvent.press(screen.getByRole('button', { name }));
  await settleSheets();
};

/** The wallet list the app was sent to, if any. */
const walletLists = () =>
  navigate.mock.calls.map(([root, nested]) => {
    // These expectations run per recorded call, so a wrong target fails the test that reads the
    // lists; with no call the result is an empty array. One finished deal gives ['WalletDeals'],
    // and finishing twice would show as two entries.
    expect(root).toBe('Root');
    const tabs = (
      nested as { params: { params: { params: { screen: string; showFeedback?: boolean } } } }
    ).params.params.params;
    expect(tabs.showFeedback).toBe(true);
    return tabs.screen;
  });

/**
 * Without a dealType, as chooseView does not need one for a card. Its redemptionType is not NONE,
 * so finishing it asks first.
 */
const CARD = {
  certificate: 'K-2231',
  reward: 'Ein Kaffee gratis',
  businessProfileName: 'Café Limmat',
  redemptionType: 'ZEMLO',
};
/**
 * Redeemed by TIMER on purpose: countsDown rules out the kind DEAL before it looks at the method.
 */
const DEAL = {
  dealType: 'DEAL',
  certificate: 'D-8812',
  businessProfileName: 'Velo Thun',
  redemptionType: 'ZEMLO',
  redemptionMethod: 'TIMER',
};
/**
 * TIMER makes this one count down. Its redemptionType NONE does not skip the finish dialog,
 * because finishPlan looks at that value for cards alone.
 */
const COUPON = {
  dealType: 'COUPON',
  certificate: 'C-4410',
  businessProfileName: 'Blumen Aarau',
  redemptionType: 'NONE',
  redemptionMethod: 'TIMER',
};

describe('the view on show', () => {
  // Both records are valid here, so the result rests on chooseView testing the card first.
  it('shows the stamp card when given both a card and a deal', async () => {
    await open({ card: CARD, deal: DEAL, locationName: 'Limmatquai 4' });
    expect(screen.getByText('K-2231')).toBeOnTheScreen();
    expect(screen.getByText('Limmatquai 4')).toBeOnTheScreen();
    expect(screen.getByText('Ein Kaffee gratis')).toBeOnTheScreen();
    expect(screen.queryByText('D-8812')).toBeNull();
  });

  it('shows a purchased deal without a countdown, even one redeemed by timer', async () => {
    await open({ deal: DEAL });
    expect(screen.getByText('D-8812')).toBeOnTheScreen();
    expect(screen.queryByText('05:00')).toBeNull();
  });

  // chooseView compares dealType with DEAL and treats anything else as a coupon, so both values
  // must end in the same view.
  it.each([
    ['a coupon with a message', 'COUPON_MSG'],
    ['a coupon', 'COUPON'],
  ])('shows %s with its countdown and a copy button', async (_case, dealType) => {
    await open({ deal: { ...COUPON, dealType } });
    expect(screen.getByText('C-4410')).toBeOnTheScreen();
    expect(screen.getByText('05:00')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Copy' })).toBeOnTheScreen();
  });

  // Without an orderLink couponSubtitle returns undefined, so the container falls back to its
  // default heading, and the code tile gets no url to draw a link for.
  it('shows an online coupon without an order link with the default heading and no link', async () => {
    await open({ deal: { ...COUPON, redemptionType: 'ONLINE', redemptionToken: 'WINTI15' } });
    expect(screen.getByText('WINTI15')).toBeOnTheScreen();
    expect(screen.getByText('Show this screen to the staff')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Go to online shop' })).toBeNull();
  });

  it('opens an online coupon’s shop with its code in the link', async () => {
    // Mocked so that the press opens nothing and the final address can be read. The code in it
    // comes from redemptionToken, not from the certificate C-4410.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open({
      deal: {
        ...COUPON,
        redemptionType: 'ONLINE',
        redemptionToken: 'WINTI15',
        orderLink: 'https://shop.example.ch/cart?code={{TOKEN}}',
      },
    });
    expect(screen.getByText('Enter this code in the online shop')).toBeOnTheScreen();
    await press('Go to online shop');
    expect(openURL).toHaveBeenCalledWith('https://shop.example.ch/cart?code=WINTI15');
  });

  // The certificate REF-99 differs from the token, so finding the digits proves that the text
  // under the bars is the redemptionToken.
  it('shows an offline barcode coupon’s own code under the bars, with the offline band', async () => {
    await open({
      deal: {
        ...COUPON,
        redemptionType: 'BARCODE',
        redemptionToken: '7610000000017',
        barcodeType: 'EAN13',
        certificate: 'REF-99',
      },
      offline: true,
    });
    expect(screen.getByText('Offline')).toBeOnTheScreen();
    expect(screen.getByText('7610000000017')).toBeOnTheScreen();
    expect(screen.getByText('Show this code to the staff or let them scan it')).toBeOnTheScreen();
  });

  it('says it has nothing to show without a card or a deal, and leaves the back key to the stack', async () => {
    await open({});
    expect(screen.getByText('Currently not available')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Finish' })).toBeNull();
    // False means that the screen did not take the key, so the navigator may handle it. With a
    // certificate on show the same press gives true.
    await expect(pressBack()).resolves.toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('the facts under the certificate', () => {
  // A redeemed purchase as the wallet answers it: its own id is the wallet's asset id.
  const purchase = (fields: Record<string, unknown>) =>
    createDealCollectEntity({
      assetId: 5501,
      dealId: 2004,
      name: 'Velo service',
      optionName: 'Service for one bike',
      price: 49.5,
      referenceNumber: 'UB-7731',
      userBasketId: 41,
      paymentType: 'PMC',
      dealCollectState: 'REDEEMED',
      ...fields,
    });

  // Both rows share price, reference number and payment type, so the facts missing from the coupon
  // are left out because of its kind, not for want of data. The coupon also clears optionName,
  // which makes its title fall back to name; the deal has both and shows optionName.
  it.each([
    [
      'a purchased deal',
      purchase(DEAL),
      ['Service for one bike', 'CHF 49.50', 'UB-7731', 'Won in a campaign', 'Details'],
      ['Receipt'],
    ],
    [
      'a coupon',
      purchase({ ...COUPON, name: 'Spring bouquet', optionName: undefined }),
      ['Spring bouquet', 'Details'],
      ['CHF 49.50', 'UB-7731', 'Won in a campaign', 'Receipt'],
    ],
  ])('of %s name what the till checks', async (_case, deal, shown, hidden) => {
    await open({ deal });
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  // The purchase carries two ids, 5501 for itself and 2004 for the offer. Mixing them up would
  // open the wrong page, so they differ here.
  it('open the offer’s page by the deal’s id, not the purchase’s', async () => {
    const deal = purchase(DEAL);
    // Collects the params of each render of the page; the last entry is the one compared, as a
    // page may render more than once.
    const shown: unknown[] = [];
    const DealPage = ({ route }: { route: { params?: unknown } }) => {
      shown.push(route.params);
      return null;
    };
    // The certificate and the Deal page share the innermost stack, nested as Root, then App, then
    // the page. The container below gets navigationRef, through which the current route is read
    // after the press.
    const App = () => (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="Certificate"
          component={CertificateScreen as ComponentType}
          initialParams={{ deal }}
        />
        <Stack.Screen name="Deal" component={DealPage as ComponentType} />
      </Stack.Navigator>
    );
    await renderInLocale(
      <AlertProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Root">
              {() => (
                <Stack.Navigator screenOptions={{ headerShown: false }}>
                  <Stack.Screen name="App" component={App} />
                </Stack.Navigator>
              )}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </AlertProvider>,
    );
    await settleSheets();
    await press('Details');
    expect(navigationRef.getCurrentRoute()?.name).toBe('Deal');
    expect(shown.at(-1)).toEqual({ deal, dealId: 2004, fromCertificate: true });
  });
});

describe('the order link', () => {
  // In a plain replacement string "$&" stands for the matched text, so the code A$&B would turn
  // into A{{TOKEN}}B; the replacer function keeps it as typed. A null link gives undefined, not an
  // empty string.
  it.each([
    [
      'replaces the first placeholder only',
      'https://s.ch/{{TOKEN}}?c={{TOKEN}}',
      'AB',
      'https://s.ch/AB?c={{TOKEN}}',
    ],
    [
      'takes a "$" in the code as it is',
      'https://s.ch/?c={{TOKEN}}',
      'A$&B',
      'https://s.ch/?c=A$&B',
    ],
    ['keeps a link without a placeholder', 'https://s.ch/shop', 'AB', 'https://s.ch/shop'],
    ['has none without a link', null, 'AB', undefined],
  ])('%s', (_case, orderLink, redemptionToken, link) => {
    expect(orderLinkOf({ orderLink, redemptionToken })).toBe(link);
  });
});

describe('finishing', () => {
  // Each row names the dialog's title, its two buttons and the list to open. Coupons have a dialog
  // of their own, while cards and deals share one.
  it.each([
    [
      'a stamp card',
      { card: CARD },
      'Have you shown this screen to the staff?',
      'Yes, finish',
      'Cancel',
      'WalletStampCards',
    ],
    [
      'a purchased deal',
      { deal: DEAL },
      'Have you shown this screen to the staff?',
      'Yes, finish',
      'Cancel',
      'WalletDeals',
    ],
    ['a coupon', { deal: COUPON }, 'Finish redemption?', 'Yes', 'No', 'WalletCoupons'],
  ])(
    '%s asks first and then opens its wallet list',
    async (_case, params, title, yes, no, list) => {
      await open(params);
      await press('Finish');
      expect(screen.getByText(title)).toBeOnTheScreen();
      await press(no);
      // Declining must leave the user on the certificate, with no list requested.
      expect(walletLists()).toEqual([]);
      // The same button is pressed again, so the throttle window of the first press has to pass or
      // the second one could be dropped.
      passThrottleWindow();
      await press('Finish');
      await press(yes);
      expect(walletLists()).toEqual([list]);
    },
  );

  // finishPlan gives such a card a null dialog. Button and back key must both follow that plan, so
  // neither may ask.
  it.each([
    ['the finish button', () => press('Finish')],
    ['the back key', () => pressBack()],
  ])('leaves a stamp card redeemed without scanning at once by %s', async (_case, finish) => {
    await open({ card: { ...CARD, redemptionType: 'NONE' } });
    await finish();
    expect(screen.queryByText('Have you shown this screen to the staff?')).toBeNull();
    expect(walletLists()).toEqual(['WalletStampCards']);
  });

  it('asks on the back key, swallows it while the dialog is open, and counts on after "No"', async () => {
    // Faked before the screen opens, so that the countdown starts on the fake clock and moves only
    // when the test advances it.
    jest.useFakeTimers({ now: new Date('2026-05-02T10:00:00Z') });
    await open({ deal: COUPON });
    await expect(pressBack()).resolves.toBe(true);
    await settleSheets();
    expect(screen.getByText('Finish redemption?')).toBeOnTheScreen();
    // The countdown is not paused by the dialog: 300 seconds less these 2 and the 1 after "No"
    // leave 297, shown as 04:57.
    await act(async () => jest.advanceTimersByTime(2000));
    // A second back press is still taken, yet neither closes the dialog nor counts as an answer.
    await expect(pressBack()).resolves.toBe(true);
    await settleSheets();
    expect(screen.getByText('Finish redemption?')).toBeOnTheScreen();
    expect(walletLists()).toEqual([]);
    await press('No');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('04:57')).toBeOnTheScreen();
  });

  it('opens the coupons when the time is over, then tells so', async () => {
    jest.useFakeTimers({ now: new Date('2026-05-02T10:00:00Z') });
    await open({ deal: COUPON });
    // 300,000 ms is the full five minutes. The list opens without a question, since the end of the
    // countdown does not go through the finish dialog.
    await act(async () => jest.advanceTimersByTime(300_000));
    await settleSheets();
    expect(walletLists()).toEqual(['WalletCoupons']);
    expect(screen.getByText('Time is up')).toBeOnTheScreen();
    expect(screen.getByText('Your 5 minutes to redeem are over.')).toBeOnTheScreen();
  });
});
