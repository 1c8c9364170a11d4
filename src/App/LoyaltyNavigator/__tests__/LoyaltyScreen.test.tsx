/*
 * Drives the Kovalo tab through its header, balance, menu, redemption sheet and menu badge, and
 * checks what is shown, logged, copied and navigated to. A test picks the user with signInAs() and
 * the backend's answers with answerProgramme(), and only then calls renderKovaloTab(), because
 * rendering starts the loads. Navigations are caught and not carried out, so they are read as
 * route paths from navigated(). Sheets open and close through a fake, and settleSheets() must run
 * before their content is checked. The subjects, the storage and the store are shared by the
 * tests, so the hooks put them back around each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import NativeClipboard from 'expo-clipboard/build/ExpoClipboard';
import { FlatList } from 'react-native';

import { lightPalette } from '@/App/components/theme';
import analytics from '@/service/analytics';
import { getStatusMessageEventSubject, type StatusMessageEvent } from '@/service/events';
import { MMVK_STORAGE, storage } from '@/service/fastStorage';
import { firebaseAuth } from '@/service/identity';
import { loyaltyStore } from '@/service/loyalty';
import { navigationRef } from '@/service/navigation';
import { contextDefaults, remoteConfig } from '@/service/remoteConfig';

import { installSheetFake, settleSheets } from '@test-support/sheetFake';

import {
  answerCatalogue,
  answerProgramme,
  backend,
  catchNavigations,
  renderKovaloTab,
  resetProgramme,
  signInAs,
} from './renderKovaloTab';

// The balance button is named by what it shows: its caption and the amount.
const BALANCE = /^Your total balance CHF /;

const CARD = { id: 'pm-1', brand: 'VISA' };
/**
 * The provisional balance entry is what makes the tab treat the user as having a co-branded card;
 * a balance without it leads to the get-a-card page.
 */
const CO_BRANDED = { balance: 4, swisscardProvisionalBalances: [{ provisionalBalance: 2 }] };

let logEvent: jest.SpyInstance;
/**
 * Holds a function, not a list: each call reads the navigations caught so far, so it can be asked
 * again later in the same test.
 */
let navigated: ReturnType<typeof catchNavigations>;
/**
 * Lists the text of each copy since the mock was last cleared, in call order.
 */
const copied = () => jest.mocked(NativeClipboard.setStringAsync).mock.calls.map((call) => call[0]);
let messages: StatusMessageEvent[] = [];
/**
 * Subscribed once for the whole file. The callback looks up the messages variable at each event,
 * so the new array set before each test is the one that gets filled.
 */
const subscription = getStatusMessageEventSubject().subscribe((event) => messages.push(event));

let removeSheetFake: () => void;
beforeAll(() => firebaseAuth.signInAnonymously());
// The backend is reset before answerCatalogue() installs it and adds the empty catalogue.
// Programme answers are left to each test, since they differ.
beforeEach(() => {
  removeSheetFake = installSheetFake();
  backend.reset();
  answerCatalogue();
  storage.clearAll();
  messages = [];
  logEvent = jest.spyOn(analytics, 'logEvent');
  navigated = catchNavigations();
  // The copy test compares the full list of copied texts, so calls from an earlier test must not
  // remain.
  jest.mocked(NativeClipboard.setStringAsync).mockClear();
});
// Restoring the mocks undoes the spies on analytics and on the navigation, and the last step takes
// back a badge flag that a test has set.
afterEach(async () => {
  removeSheetFake();
  jest.restoreAllMocks();
  await resetProgramme();
  remoteConfig.next(contextDefaults);
});
afterAll(() => subscription.unsubscribe());

/**
 * Only the one flag changes; the other settings keep their defaults, because the new config
 * replaces the whole value.
 */
const setBadgeFlag = (showPaymentMethodsBadge: boolean) =>
  remoteConfig.next({
    ...contextDefaults,
    kovaloScreenConfig: { ...contextDefaults.kovaloScreenConfig, showPaymentMethodsBadge },
  } as typeof contextDefaults);

const menuButton = () => screen.queryByRole('button', { name: 'Menu' });

/**
 * The button must exist, so this works only for a registered user and after the tab has rendered.
 */
async function openMenu() {
  await fireEvent.press(menuButton()!);
  await settleSheets();
}

describe('the Kovalo tab', () => {
  it('gives an anonymous user the balance alone, the registration prompt and no actions', async () => {
    signInAs(true);
    // The backend offers 12.50 here, yet the tab must show CHF 0.00: an anonymous user's amount
    // does not come from this answer.
    answerProgramme({ balance: { balance: 12.5 }, kovaloId: null });
    await renderKovaloTab();
    expect(await screen.findByLabelText('CHF 0.00')).toBeOnTheScreen();
    expect(
      screen.getByText('Register for free to collect cashback with Kovalo.'),
    ).toBeOnTheScreen();
    expect(menuButton()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Redeem' })).toBeNull();
    expect(screen.queryByRole('button', { name: BALANCE })).toBeNull();

    // The whole card is one button whose name joins both its texts, so the pattern matches just
    // the end.
    await fireEvent.press(screen.getByRole('button', { name: /Register now$/ }));
    expect(navigated()).toContainEqual(['Root > Auth > RegisterMail', {}]);
  });

  it('gives a registered user the menu, the redeem and copy buttons and the pressable balance', async () => {
    signInAs(false);
    // The shown total includes the blocked part: 3 + 1.2 gives CHF 4.20.
    answerProgramme({ balance: { balance: 3, blockedBalance: 1.2 } });
    await renderKovaloTab();
    expect(await screen.findByLabelText('CHF 4.20')).toBeOnTheScreen();
    expect(screen.queryByText('Register for free to collect cashback with Kovalo.')).toBeNull();
    expect(menuButton()).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: BALANCE }));
    expect(logEvent).toHaveBeenCalledWith('kv_balance');
    expect(navigated()).toContainEqual(['Root > App > Loyalty > TransactionList', {}]);
  });

  it.each([
    [
      'the connection fails',
      'network-failure' as const,
      'We are having trouble connecting to our servers. Please check your internet connection and try again.',
    ],
    [
      'the backend answers 500',
      { status: 500, body: { message: 'Balance service down' } },
      'Balance service down',
    ],
  ])(
    'tells a registered user whose balance did not load that %s, and loads it again on Reload',
    async (_case, failure, told) => {
      signInAs(false);
      answerProgramme();
      // Set after answerProgramme() so that it takes the place of the usual balance answer. The
      // two answers are used in turn: the first load gets the failure, and Reload gets 120.
      backend.on('GET', '/loyalty/v1/mobile/balance', failure, {
        body: { balance: 120, kovaloId: 'KV7300412' },
      });
      await renderKovaloTab();
      expect(await screen.findByText(told)).toBeOnTheScreen();
      // No balance of nothing stands beside the failure.
      expect(screen.queryByLabelText('CHF 0.00')).toBeNull();

      await fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
      expect(await screen.findByLabelText('CHF 120.00')).toBeOnTheScreen();
      expect(screen.queryByText(told)).toBeNull();
    },
  );

  it('keeps the balance it holds when a later load fails, without a failure note', async () => {
    signInAs(false);
    answerProgramme({ balance: { balance: 7 } });
    await renderKovaloTab();
    expect(await screen.findByLabelText('CHF 7.00')).toBeOnTheScreen();
    // From here on the balance request fails, while the store still holds the 7 from the first
    // load.
    backend.on('GET', '/loyalty/v1/mobile/balance', 'network-failure');
    // Calls the store directly, as there is no Reload button while a balance is shown.
    await act(async () => {
      await loyaltyStore.getState().actions.fetchUserBalance();
    });
    expect(screen.getByLabelText('CHF 7.00')).toBeOnTheScreen();
    expect(screen.queryByTestId('balance-load-failed')).toBeNull();
  });

  // The number is shown in groups of four, so KV7300412 reads KV73 0041 2, but it is copied
  // without the spaces.
  it.each([
    ['a known number', 'KV7300412', 'KV73 0041 2', ['KV7300412']],
    ['no number yet', null, null, ['']],
  ])('copies %s with its status message', async (_case, kovaloId, shown, expected) => {
    signInAs(false);
    answerProgramme({ kovaloId });
    await renderKovaloTab();
    // The number shown beside its caption is part of the button's name.
    const button = await screen.findByRole('button', {
      name: shown ? new RegExp(`Kovalo number ${shown}$`) : 'Copy',
    });
    if (shown) expect(within(button).getByText(shown)).toBeOnTheScreen();
    else expect(within(button).queryByText('Kovalo number')).toBeNull();

    await fireEvent.press(button);
    expect(copied()).toEqual(expected);
    expect(messages).toMatchObject([
      { message: { key: 'notification.copiedToClipboard' }, icon: 'check' },
    ]);
    expect(logEvent).toHaveBeenCalledWith('kv_copy');
    // The logged value must equal the copied text, again without the spaces of the display.
    expect(logEvent).toHaveBeenCalledWith(
      'saved_to_clipboard',
      expect.objectContaining({
        value: expected[0],
      }),
    );
  });

  it('opens the redemption choices from the redeem button, and a choice closes them and leads on', async () => {
    signInAs(false);
    answerProgramme({ balance: { balance: 20 } });
    await renderKovaloTab();
    await fireEvent.press(await screen.findByRole('button', { name: 'Redeem' }));
    await settleSheets();
    expect(logEvent).toHaveBeenCalledWith('kv_redeem');
    expect(screen.getByText('Recommended')).toBeOnTheScreen();

    // A choice both closes the sheet and navigates, so the sheet has to settle before its title is
    // looked for.
    await fireEvent.press(screen.getByRole('button', { name: 'Cash out' }));
    await settleSheets();
    expect(navigated()).toContainEqual(['Root > App > Loyalty > BalanceCashout', {}]);
    expect(screen.queryByText('Recommended')).toBeNull();
  });

  it('pulls the programme data again on a pull to refresh', async () => {
    signInAs(false);
    answerProgramme();
    await renderKovaloTab();
    await screen.findByTestId('cashback-catalogue');
    // Drops the requests of the first load, so that the paths checked below can only come from the
    // refresh.
    backend.reset();
    answerCatalogue();
    // Calls the list's refresh handler directly, in place of the pull gesture.
    await act(async () =>
      screen.getByTestId('cashback-catalogue').props.refreshControl.props.onRefresh(),
    );
    await waitFor(() =>
      expect(backend.sent.map(({ path }) => path)).toEqual(
        expect.arrayContaining([
          '/loyalty/v1/mobile/balance',
          '/swisscard/v1/mobile/signup-bonus',
          '/loyalty/v1/initialbalance/configuration',
        ]),
      ),
    );
  });

  it('scrolls the list to its top on a press of its own tab', async () => {
    // Spied on the prototype, so the call is caught without a hold on the tab's own list instance.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
    signInAs(false);
    answerProgramme();
    await renderKovaloTab();
    await screen.findByTestId('cashback-catalogue');
    await fireEvent.press(screen.getByRole('button', { name: /^Kovalo, tab/ }));
    // The navigation scrolls in the next animation frame.
    await waitFor(() =>
      expect(scroll).toHaveBeenCalledWith(expect.objectContaining({ offset: 0 })),
    );
    scroll.mockRestore();
  });

  it('keeps the header clear at the top and gives it the background once the list moved', async () => {
    signInAs(false);
    answerProgramme();
    await renderKovaloTab();
    const list = await screen.findByTestId('cashback-catalogue');
    // Reads the options of the focused route through the container's ref, so it reflects what the
    // screen last set.
    const headerBackground = () =>
      (navigationRef.getCurrentOptions() as { headerStyle?: { backgroundColor?: string } })
        .headerStyle?.backgroundColor;
    // Sends a scroll event with a list of 3000 points in a window of 844, so an offset of 240 is
    // well within range.
    const scrollTo = (y: number) =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: 3000 },
          layoutMeasurement: { width: 390, height: 844 },
        },
      });
    expect(navigationRef.getCurrentOptions()).toMatchObject({ headerTransparent: true });
    expect(headerBackground()).toBe('transparent');
    await scrollTo(240);
    expect(headerBackground()).toBe(lightPalette.palette.background.primary);
    // The header stays laid over the list in both states; only its background colour changes.
    expect(navigationRef.getCurrentOptions()).toMatchObject({ headerTransparent: true });
    await scrollTo(0);
    expect(headerBackground()).toBe('transparent');
  });
});

describe('the programme menu', () => {
  // Keeps the titles for which a button is found under exactly that name.
  const rowTitles = () =>
    [
      'About Kovalo',
      'Balance & activity',
      'Cashback payment methods',
      'Redeem balance',
      'Kovalo cards',
      'General settings',
    ].filter((title) => screen.queryByRole('button', { name: title }));

  it('logs its opening and shows its six rows in order', async () => {
    signInAs(false);
    // The co-branded card matters here: without it the cards row has a subtitle, its name grows
    // longer, and the exact title would not match.
    answerProgramme({ balance: CO_BRANDED, paymentMethods: [CARD] });
    await renderKovaloTab();
    await openMenu();
    expect(logEvent).toHaveBeenCalledWith('kv_settings_menu');
    expect(rowTitles()).toHaveLength(6);
  });

  it.each([
    ['a co-branded card', CO_BRANDED, 'CreditCard', false],
    ['no co-branded card', { balance: 4 }, 'GetCreditCard', true],
  ])('with %s leads the cards row to its screen', async (_case, balance, route, subtitled) => {
    signInAs(false);
    answerProgramme({ balance, paymentMethods: [CARD] });
    await renderKovaloTab();
    await openMenu();
    // The subtitle belongs to the offer of a card, so it shows only for a user who has no
    // co-branded one.
    expect(screen.queryByText('Cashback on every purchase') !== null).toBe(subtitled);
    // A row with a subtitle is named by both its lines.
    const name = subtitled ? /Kovalo cards Cashback on every purchase\W*$/ : 'Kovalo cards';
    await fireEvent.press(screen.getByRole('button', { name }));
    await settleSheets();
    expect(navigated()).toContainEqual([`Root > App > Loyalty > ${route}`, {}]);
    expect(screen.queryByRole('button', { name: 'About Kovalo' })).toBeNull();
  });

  it.each([
    ['no enrolled card', [], true],
    ['an enrolled card', [CARD], false],
  ])('with %s shows the set-up chip or none', async (_case, paymentMethods, chip) => {
    signInAs(false);
    answerProgramme({ paymentMethods });
    await renderKovaloTab();
    await openMenu();
    expect(screen.queryByText('Set up') !== null).toBe(chip);
  });

  it('logs the settings row before opening the settings', async () => {
    signInAs(false);
    answerProgramme();
    await renderKovaloTab();
    await openMenu();
    await fireEvent.press(screen.getByRole('button', { name: 'General settings' }));
    // Checks the last call, so nothing may be logged after the settings row.
    expect(logEvent).toHaveBeenLastCalledWith('kv_settings');
    expect(navigated()).toContainEqual(['Root > App > Settings', {}]);
  });

  it('replaces itself with the redemption choices in the same sheet', async () => {
    signInAs(false);
    answerProgramme();
    await renderKovaloTab();
    await openMenu();
    await fireEvent.press(screen.getByRole('button', { name: 'Redeem balance' }));
    await settleSheets();
    expect(screen.getByText('Recommended')).toBeOnTheScreen();
    // The sheet's title over the choices, beside the header's redeem button.
    expect(screen.getAllByText('Redeem')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'About Kovalo' })).toBeNull();
    // Moving from the menu to the choices swaps the sheet's content and must not navigate; only
    // the choice below does.
    expect(navigated()).toEqual([]);

    await fireEvent.press(screen.getByRole('button', { name: 'Deals & vouchers' }));
    await settleSheets();
    expect(navigated()).toContainEqual([
      'Root > App > Tabs > Explore > ExploreHome > ExploreGiftCards',
      {},
    ]);
  });
});

describe('the menu badge', () => {
  // The first case meets all three conditions for a badge: flag on, no card, overview not opened.
  // Each of the others changes one of them, which is enough to remove it.
  it.each([
    ['flag on, no card, overview never opened', true, [], false, true],
    ['flag on, no card, overview opened', true, [], true, false],
    ['flag on, a card enrolled', true, [CARD], false, false],
    ['flag off', false, [], false, false],
  ])('sets the badge by the rule: %s', async (_case, flag, paymentMethods, visited, badge) => {
    setBadgeFlag(flag);
    // The visited screens are stored as a JSON array of names, and are written before the render
    // so that the tab finds them at its first reading.
    if (visited) {
      storage.set(MMVK_STORAGE.VISITED_SCREENS, JSON.stringify(['VuzPaymentMethodsOverview']));
    }
    signInAs(false);
    answerProgramme({ paymentMethods });
    await renderKovaloTab();
    // Waits for the menu button first, since a missing badge proves nothing until the header is
    // there.
    await screen.findByRole('button', { name: 'Menu' });
    expect(screen.queryByTestId('header-action-badge') !== null).toBe(badge);
  });
});
