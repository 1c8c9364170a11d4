/*
 * Mounts the e-gift page as the second route of a real navigator, so that closing it shows as a
 * return to Tabs. Backend calls, clipboard, fetch and the app's own navigation are mocked, while
 * the voucher classes, formatting and address checks run for real. Default answers are set before
 * each case, and a case that needs others must set them before mounting, because the page may
 * start loading right then. Sheets and alerts go to small hosts in this file. The cases press what
 * is on screen and then read the screen and the recorded calls.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { BottomSheetContext, type SheetOptions } from '@/App/components/bottomSheet';
import { AlertContext, type AlertContextValue } from '@/App/components/modal';
import { setUrlOpener } from '@/App/components/text';
import analytics from '@/service/analytics';
import { crashReporting } from '@/service/crashReporting';
import { REFRESH_KEY, eventSubject } from '@/service/events';
import { Egift, EgiftAccountInformation, egiftApi } from '@/service/giftCards';
import type * as GiftCardsService from '@/service/giftCards';
import { navigationRef } from '@/service/navigation';

import { renderInLocale } from '@test-support/renderInLocale';

import { EgiftScreen } from '../EgiftScreen';

// Replaces the three backend calls and keeps the rest of the module. The page and the tests
// therefore share one Egift class, which the instanceof check in the page relies on.
jest.mock('@/service/giftCards', () => {
  const actual = jest.requireActual<typeof GiftCardsService>('@/service/giftCards');
  return {
    ...actual,
    egiftApi: { getEgift: jest.fn(), getEgiftRedemption: jest.fn(), updateEgift: jest.fn() },
  };
});
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// The review hook gives a function that resolves at once, so closing the sheet never waits for a
// real review prompt.
jest.mock('@/App/blocks/review', () => ({
  useSuggestInAppReview: () => async () => false,
}));

jest.setTimeout(20_000);

/**
 * The three values share no text with one another, so a match in the logged events points to one
 * of them. The code and PIN have four digits, which grouping in fours leaves unchanged, so they
 * can be found on screen as written.
 */
const NUMBER = '6006491234567890';
const CODE = '4321';
const PIN = '9876';
/**
 * A plain object, not an Egift, so passing it as a route param also exercises the wrapping in the
 * page. The recipient has both a sender and an email, which lets a case tell which of them the row
 * chose.
 */
const RECORD = {
  id: 42,
  name: 'Buchhandlung Seefeld',
  amount: 50,
  created: '2026-12-01T10:00:00Z',
  referenceNumber: 'R-2026-0042',
  isRedeemable: true,
  redeemed: false,
  termsAndConditionsWeb: 'Einlösbar in allen Filialen.',
  recipient: { from: 'Anna Muster', email: 'lea@beispiel.ch', message: 'Alles Gute' },
};
const BHN = new EgiftAccountInformation({
  accountNumber: NUMBER,
  securityCode: CODE,
  pin: PIN,
  barCodeValue: NUMBER,
  barCodeType: 'CODE128',
  source: 'BHN',
});
/**
 * Differs from the other answer in what matters to the PDF cases: the source that brings the logo,
 * and a PDF address.
 */
const EGUMA = new EgiftAccountInformation({
  accountNumber: 'EG-77-A',
  source: 'EGUMA',
  pdfUrl: 'https://vouchers.example.ch/pdf/42.pdf',
});

const alerts: string[] = [];
/**
 * Collects the title keys of alerts in place of drawing them, and dismisses each one by timer,
 * after openAlert has returned, so that code waiting for the dismissal can go on.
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
 * Holds the options of the sheet opened last and draws its content and footer next to the page.
 * Nothing covers the page, so its own buttons can still be pressed while a sheet is open.
 */
function SheetHost({ children }: { children: ReactNode }) {
  const [sheet, setSheet] = useState<SheetOptions | null>(null);
  const controls = {
    openSheet: setSheet,
    closeSheet: async () => setSheet(null),
    isOpen: sheet !== null,
  };
  return (
    <BottomSheetContext.Provider value={controls}>
      {children}
      {sheet?.render?.(controls)}
      {sheet?.renderFooter?.(controls)}
    </BottomSheetContext.Provider>
  );
}

const getEgift = jest.mocked(egiftApi.getEgift);
const getRedemption = jest.mocked(egiftApi.getEgiftRedemption);
const updateEgift = jest.mocked(egiftApi.updateEgift);
/**
 * Spied on without a replacement, so the real logging code still runs and its calls are recorded.
 * Error recording, below, is silenced.
 */
const logEvent = jest.spyOn(analytics, 'logEvent');
const recordError = jest.spyOn(crashReporting, 'recordError').mockImplementation(() => undefined);
const opened = jest.fn();
// The app's navigation ref is not attached to the container of these tests. Reporting it as ready
// and recording dispatch makes the move to the web view visible without performing it.
jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
const fetchMock = jest.fn();

/**
 * A ref of its own for the test navigator, used to read which route is on top.
 */
const testRef = createNavigationContainerRef<ParamListBase>();
const Stack = createNativeStackNavigator();
const Tabs = () => <View testID="tabs" />;

beforeEach(() => {
  alerts.length = 0;
  // Clears recorded calls but keeps implementations, so the spies above stay in place. Answers
  // overridden by an earlier case would stay as well, which is why the defaults are set again
  // below.
  jest.clearAllMocks();
  getEgift.mockResolvedValue(new Egift(RECORD));
  getRedemption.mockResolvedValue(BHN);
  // Echoes the requested mark in a new Egift, as a changed voucher object is what makes the page
  // log another view.
  updateEgift.mockImplementation(async (_, { redeemed }) => new Egift({ ...RECORD, redeemed }));
  setUrlOpener(opened);
  global.fetch = fetchMock as never;
  fetchMock.mockResolvedValue({ ok: true, status: 200 });
});
afterAll(() => setUrlOpener(null));

/**
 * Starts with two routes on the stack, so goBack has somewhere to go. The params are passed as
 * they are, including undefined or malformed ones.
 */
async function mount(params: Record<string, unknown> | undefined) {
  await renderInLocale(
    <AlertContext.Provider value={alertHost}>
      <SheetHost>
        <NavigationContainer
          ref={testRef}
          initialState={{ routes: [{ name: 'Tabs' }, { name: 'GiftCardCollect', params }] }}
        >
          <Stack.Navigator>
            <Stack.Screen name="Tabs" component={Tabs} />
            <Stack.Screen name="GiftCardCollect" component={EgiftScreen as never} />
          </Stack.Navigator>
        </NavigationContainer>
      </SheetHost>
    </AlertContext.Provider>,
  );
  // Lets promises started by mounting settle, so a case sees the loaded page and not the spinner.
  await act(async () => undefined);
}

const views = () => logEvent.mock.calls.filter(([name]) => name === 'view_item');
const button = (name: string) => screen.queryByRole('button', { name });
/**
 * The async act lets promises started by the handler settle before the next line. A missing button
 * makes the press throw, which fails the case.
 */
const press = (name: string) => act(async () => fireEvent.press(button(name)!));
const currentRoute = () => testRef.getCurrentRoute()?.name;

describe('opening', () => {
  // The id comes as text while the record holds the number 42, so this also covers the comparison
  // as text. Writing the answer into the route renders the page again, and the counts show that
  // this causes no second load or view.
  it('loads a voucher named by id once, shows it and logs one item view', async () => {
    await mount({ id: '42' });
    expect(getEgift).toHaveBeenCalledTimes(1);
    expect(getEgift).toHaveBeenCalledWith('42');
    expect(screen.getByText('Buchhandlung Seefeld')).toBeTruthy();
    expect(views()).toEqual([
      [
        'view_item',
        {
          items: [expect.objectContaining({ item_category: 'EGIFT', item_id: '42', price: 50 })],
          currency: 'CHF',
          value: 50,
        },
      ],
    ]);
  });

  it('shows the record of the route under its own id without loading it', async () => {
    await mount({ eGift: RECORD, id: '42' });
    expect(getEgift).not.toHaveBeenCalled();
    expect(screen.getByText('Buchhandlung Seefeld')).toBeTruthy();
  });

  // The id with a path begins with valid digits, so it would pass if the pattern were not anchored
  // at its end.
  it.each([
    ['neither record nor id', {}],
    ['an id of letters', { id: 'abc' }],
    ['an id with a path in it', { id: '42/../7' }],
    ['a negative id', { id: '-4' }],
  ])('closes the page for %s without asking the backend', async (_, params) => {
    await mount(params);
    await waitFor(() => expect(currentRoute()).toBe('Tabs'));
    expect(getEgift).not.toHaveBeenCalled();
  });

  it('closes the page when the voucher does not load', async () => {
    getEgift.mockRejectedValue(new Error('gone'));
    await mount({ id: 42 });
    await waitFor(() => expect(currentRoute()).toBe('Tabs'));
  });

  // The columns after the fields are: hint to unmark shown, redeem button shown, and title of the
  // recipient row. A redeemed voucher keeps its redeem button; one that is not redeemable loses it
  // and names the email instead of the sender.
  it.each([
    ['redeemable and redeemed', { redeemed: true }, true, true, 'Anna Muster'],
    ['not redeemable', { isRedeemable: false }, false, false, 'lea@beispiel.ch'],
  ])('a voucher %s', async (_, fields, hint, redeem, recipientTitle) => {
    await mount({ eGift: { ...RECORD, ...fields } });
    expect(Boolean(screen.queryByText(/Mark as 'unredeemed'/))).toBe(hint);
    expect(Boolean(button('Redeem'))).toBe(redeem);
    expect(screen.getByText(recipientTitle)).toBeTruthy();
  });
});

describe('the redemption sheet', () => {
  const secrets = [NUMBER, CODE, PIN];
  // Searches the whole text of the logged calls, so a secret is found at any depth. match gives
  // null when nothing is found, hence the empty list.
  const leaked = () =>
    JSON.stringify(logEvent.mock.calls).match(new RegExp(secrets.join('|'), 'g')) ?? [];

  // The second press on redeem happens with the sheet open and must reuse the first answer, so one
  // request is expected.
  it('groups the values, copies them raw and lets no secret into analytics', async () => {
    await mount({ eGift: RECORD });
    await press('Redeem');
    await press('Redeem');
    expect(getRedemption).toHaveBeenCalledTimes(1);
    expect(screen.getByText('6006 4912 3456 7890')).toBeTruthy();
    expect(screen.getByTestId('egift-barcode')).toBeTruthy();
    expect(screen.queryByTestId('egift-provider-logo')).toBeNull();
    // Pressed in the order of the secrets list, since the copied values are compared with it in
    // order. The card number is found by its grouped text but expected raw.
    for (const shown of ['6006 4912 3456 7890', CODE, PIN]) {
      await act(async () => fireEvent.press(screen.getByText(shown)));
    }
    expect(jest.mocked(Clipboard.setStringAsync).mock.calls.map(([value]) => value)).toEqual(
      secrets,
    );
    expect(leaked()).toEqual([]);
  });

  // The last column is the address that should be opened, or null for none. In the first row the
  // space, slash and question mark of the number must arrive as %20, %2F and %3F.
  it.each([
    [
      'puts the encoded number into the provider address',
      'https://balance.example/check?card={{accountNumber}}',
      'AB 12/34?x',
      'https://balance.example/check?card=AB%2012%2F34%3Fx',
    ],
    ['opens nothing that is no web address', 'javascript:alert({{accountNumber}})', 'AB-7', null],
  ])('%s', async (_, redemptionUrl, accountNumber, address) => {
    getRedemption.mockResolvedValue(new EgiftAccountInformation({ accountNumber }));
    await mount({ eGift: { ...RECORD, redemptionUrl } });
    await press('Redeem');
    await act(async () => fireEvent.press(screen.getByText(accountNumber)));
    // The event carries the template with its placeholder, so the card number does not travel in
    // it.
    expect(opened.mock.calls).toEqual(
      address ? [[address, { from: 'egift', item_id: '42', url: redemptionUrl }]] : [],
    );
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });

  it('marks the voucher redeemed, shows and logs the answer and refreshes the wallet', async () => {
    const refreshes: unknown[] = [];
    const subscription = eventSubject.subscribe((event) => refreshes.push(event));
    await mount({ eGift: RECORD });
    await press('Redeem');
    await press("Mark as 'redeemed'");
    // Ends the subscription before the checks, so that a failing one does not leave it active for
    // later cases.
    subscription.unsubscribe();
    expect(updateEgift).toHaveBeenCalledWith(42, { redeemed: true });
    expect(screen.getByText(/Mark as 'unredeemed'/)).toBeTruthy();
    // One view for the voucher as opened and one for the record in the answer.
    expect(views()).toHaveLength(2);
    expect(JSON.stringify(refreshes)).toContain(`"${REFRESH_KEY.EGIFT}"`);
  });

  // The failure raises no alert, and the hint with its unmark button stays away because the
  // voucher is still the old one.
  it('keeps the mark when the change fails, saying nothing', async () => {
    updateEgift.mockRejectedValue(new Error('down'));
    await mount({ eGift: RECORD });
    await press('Redeem');
    await press("Mark as 'redeemed'");
    expect(alerts).toEqual([]);
    expect(screen.queryByText(/Mark as 'unredeemed'/)).toBeNull();
  });

  it('shows the provider logo and opens a PDF that answers in the web view', async () => {
    getRedemption.mockResolvedValue(EGUMA);
    await mount({ eGift: RECORD });
    await press('Redeem');
    expect(screen.getByTestId('egift-provider-logo')).toBeTruthy();
    await press('Redemption PDF');
    // A HEAD request asks whether the PDF is there without fetching its body.
    expect(fetchMock).toHaveBeenCalledWith(EGUMA.pdfUrl, { method: 'HEAD' });
    expect(JSON.stringify(dispatch.mock.calls)).toContain(
      `"screen":"WebView","params":{"showOpenInBrowser":true,"uri":"${EGUMA.pdfUrl}"}`,
    );
  });

  // The last column says whether the network is asked at all. The missing PDF is asked for and
  // answers 404, while the file address is turned down before any request, so its good answer goes
  // unused. Both end in the same alert and the same recorded error.
  it.each([
    ['a PDF that is gone', EGUMA.pdfUrl, { ok: false, status: 404 }, true],
    [
      'a PDF address that is no web address',
      'file:///data/42.pdf',
      { ok: true, status: 200 },
      false,
    ],
  ])('tells of %s and opens nothing', async (_, pdfUrl, answer, asked) => {
    getRedemption.mockResolvedValue(new EgiftAccountInformation({ ...EGUMA, pdfUrl }));
    fetchMock.mockResolvedValue(answer);
    await mount({ eGift: RECORD });
    await press('Redeem');
    await press('Redemption PDF');
    await waitFor(() => expect(alerts).toEqual(['error.generic.title']));
    expect(fetchMock).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(recordError).toHaveBeenCalledWith("PDF can't be opened", expect.any(Error));
    expect(JSON.stringify(dispatch.mock.calls)).not.toContain('WebView');
  });
});
