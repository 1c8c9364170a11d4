/*
 * Mounts the gift-card screen in a real navigation stack and drives it as a user would, by visible
 * text and button names. The service calls for lines, favourites and the cart are replaced, while
 * cart state and remote configuration are set through their real subjects. Small hosts stand in
 * for the app's alert and bottom sheet. Navigation has two sides: moves through the app's own
 * `navigationRef` are recorded and go nowhere, and `testRef` shows where the test stack really is.
 * The last group checks the amount and limit rules directly, without a screen.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  StackActions,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { BottomSheetContext, type SheetOptions } from '@/App/components/bottomSheet';
import { AlertContext, type AlertContextValue } from '@/App/components/modal';
import analytics from '@/service/analytics';
import { ShoppingCart, cartActions, cartState } from '@/service/cart';
import type * as CartService from '@/service/cart';
import type * as CatalogueService from '@/service/cashbackCatalogue';
import { GiftCardLine, giftCardLineApi } from '@/service/giftCards';
import type * as GiftCardsService from '@/service/giftCards';
import { navigationRef } from '@/service/navigation';
import { remoteConfig } from '@/service/remoteConfig';

import { headerTitles } from '@test-support/headerTitles';
import { renderInLocale } from '@test-support/renderInLocale';
import { passThrottleWindow } from '@test-support/throttleWindow';

import {
  acceptsAmountText,
  isLimitReached,
  validAmount,
} from '../../../components/giftCardChoices';
import { GiftCardDetailsScreen } from '../GiftCardDetailsScreen';

// Lets each action through at once. The mock keeps the two-step shape, an action in and a function
// out, because the page calls the result itself.
jest.mock('@/App/components/modal/useConfirmedAccountAlert', () => ({
  useConfirmedAccountAlert: () => (action: () => unknown) => () => action(),
}));
// Replaces just `addItem`; `ShoppingCart` and `cartState` stay real, so counting cards in the cart
// is tested with them.
jest.mock('@/service/cart', () => {
  const actual = jest.requireActual<typeof CartService>('@/service/cart');
  return { ...actual, cartActions: { ...actual.cartActions, addItem: jest.fn() } };
});

// The real `GiftCardLine` class is kept, since the fixtures are built with it.
jest.mock('@/service/giftCards', () => {
  const actual = jest.requireActual<typeof GiftCardsService>('@/service/giftCards');
  return { ...actual, giftCardLineApi: { ...actual.giftCardLineApi, getGiftCardLine: jest.fn() } };
});
jest.mock('@/service/cashbackCatalogue', () => {
  const actual = jest.requireActual<typeof CatalogueService>('@/service/cashbackCatalogue');
  // Answers that the line is no favourite, so the header can settle without a request.
  const favorite = { get: jest.fn(async () => ({ favorite: false })), update: jest.fn() };
  return { ...actual, exploreApi: { ...actual.exploreApi, favorite } };
});

jest.setTimeout(20_000);

/**
 * Accepts amounts from 10 to 200 and suggests none, so the page opens without an amount. Tests
 * that need suggestions spread it and override the list.
 */
const VARIABLE = { id: 11, isVariable: true, baseValue: 10, maxValue: 200, suggestedValues: [] };
const fixedCard = (id: number, baseValue: number, label?: string) => ({ id, baseValue, label });
/**
 * A line with one fixed card, 21 at CHF 50, unless a test says otherwise. `fields` comes last and
 * therefore wins over each default.
 */
const lineOf = (fields: Record<string, unknown>) =>
  new GiftCardLine({
    id: 7,
    name: 'Buchhandlung Seefeld',
    cashbackPercent: 0.05,
    termsAndConditionsWeb: 'Einlösbar in allen Filialen.',
    giftCards: [fixedCard(21, 50)],
    ...fields,
  });

/**
 * Title keys of the alerts opened in the current test, in order. The array is shared and emptied
 * in place before each test.
 */
const alerts: string[] = [];
/** While set, an alert stays open until the test closes it with what it holds. */
let heldAlert: { close: () => void } | null = null;
const alertHost: AlertContextValue = {
  openAlert: (options) => {
    // Recorded on opening, before any dismissal, so a test can see an alert that is still open.
    alerts.push(options.title?.key ?? '');
    // A held alert gets its dismissal put into the test's own object, to be called at will.
    // Otherwise it is dismissed by a timer, after `openAlert` has returned, as closing an alert is
    // a later event than opening it.
    if (heldAlert) heldAlert.close = () => options.onDismiss?.();
    else setTimeout(() => options.onDismiss?.(), 0);
  },
  closeAlert: async () => undefined,
  isOpen: false,
};

/** Draws the open sheet's body and footer under the screen, as the app's one sheet would. */
function SheetHost({ children }: { children: ReactNode }) {
  // Null means closed. A new sheet replaces the one before, so there is one at a time.
  const [sheet, setSheet] = useState<SheetOptions | null>(null);
  const controls = {
    openSheet: setSheet,
    // Returns a promise because the page awaits the closing before it adds the card.
    closeSheet: async () => setSheet(null),
    isOpen: sheet !== null,
  };
  // The same controls go to the context and to the sheet's render functions, so the confirm button
  // in the footer closes the very sheet it stands in.
  return (
    <BottomSheetContext.Provider value={controls}>
      {children}
      {sheet?.render?.(controls)}
      {sheet?.renderFooter?.(controls)}
    </BottomSheetContext.Provider>
  );
}

const getLine = jest.mocked(giftCardLineApi.getGiftCardLine);
const addItem = jest.mocked(cartActions.addItem);
/**
 * Spies without replacing, so calls are recorded and still reach the real method.
 */
const logEvent = jest.spyOn(analytics, 'logEvent');
// Reports the app's own ref as ready although no container is attached to it here; together with
// the mocked `dispatch` this lets `navigate` calls be recorded.
jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
/**
 * All recorded moves as one string, so a test can look for a target screen without spelling out
 * the nested action.
 */
const dispatched = () => JSON.stringify(dispatch.mock.calls);

/**
 * Belongs to the test's container and is separate from `navigationRef`, whose moves do not change
 * the stack.
 */
const testRef = createNavigationContainerRef<ParamListBase>();
const Stack = createNativeStackNavigator();
const Tabs = () => <View testID="tabs" />;

// `mockReset` drops the answers a test has set and a default is given again. The spies are just
// cleared, since a reset would also remove the replaced `dispatch`.
beforeEach(() => {
  alerts.length = 0;
  heldAlert = null;
  getLine.mockReset().mockResolvedValue(lineOf({}));
  addItem.mockReset().mockResolvedValue(new ShoppingCart());
  logEvent.mockClear();
  dispatch.mockClear();
  // No cart means nothing held, so no banner and no limit carried over from another test. The rest
  // of the state is spread to stay as it was.
  cartState.next({ ...cartState.getValue(), cart: null });
  // Gifting starts off; the delivery tests turn it on before mounting.
  remoteConfig.next({ ...remoteConfig.getValue(), enableGiftCardGifting: false });
});

/**
 * Starts with `Tabs` below the page, so that going back has a target the tests can check. `Other`
 * is there to take the focus away from the page.
 */
async function mount(params: Record<string, unknown> | undefined = { id: 7 }) {
  await renderInLocale(
    <AlertContext.Provider value={alertHost}>
      <SheetHost>
        <NavigationContainer
          ref={testRef}
          initialState={{ routes: [{ name: 'Tabs' }, { name: 'GiftCardDetails', params }] }}
        >
          <Stack.Navigator>
            <Stack.Screen name="Tabs" component={Tabs} />
            <Stack.Screen name="GiftCardDetails" component={GiftCardDetailsScreen as never} />
            <Stack.Screen name="Other" component={Tabs} />
          </Stack.Navigator>
        </NavigationContainer>
      </SheetHost>
    </AlertContext.Provider>,
  );
  // Lets the already settled promises of the mocks run through, so the line is on the page when
  // `mount` returns.
  await act(async () => undefined);
}

/**
 * Gives null for a button that is not there instead of throwing, which the checks for absence
 * need.
 */
const button = (name: string | RegExp) => screen.queryByRole('button', { name });
const holdInCart = (lines: object[]) =>
  act(async () => {
    // Publishes a new cart on the real subject, as the mounted page would see it after a change
    // elsewhere.
    cartState.next({
      ...cartState.getValue(),
      cart: new ShoppingCart({ id: 3, state: 'SHOPPING', items: lines }),
    });
  });
/**
 * The whole way into the cart: the button opens the terms, confirming them adds the card. Two
 * separate acts, because the confirm button exists only after the first press has been drawn.
 */
const addAndConfirm = async () => {
  await act(async () => fireEvent.press(button('Add to cart')!));
  await act(async () => fireEvent.press(button('Confirm')!));
};
const typeAmount = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByLabelText('Amount in CHF'), text));
/**
 * Changes the params of the focused route in place, without leaving the page or losing its state.
 */
const setParams = (params: Record<string, unknown>) =>
  act(async () => {
    testRef.setParams(params as never);
  });

describe('the header', () => {
  it('names the line and labels its favourite button in words', async () => {
    await mount();
    expect(headerTitles()).toContain('Buchhandlung Seefeld');
    // The second check makes sure the icon's name does not end up as the button's accessible name.
    expect(button('Favourites')).toBeTruthy();
    expect(button('heart')).toBeNull();
  });

  it.each([
    ['an unknown id', { id: 999 }],
    ['no id', undefined],
  ])('names the page, not its route, for %s', async (_, params) => {
    getLine.mockRejectedValue(new Error('gone'));
    await mount(params);
    expect(screen.getByText('Currently not available')).toBeTruthy();
    // With no line there is no name to show, so the title is the generic one for this kind of page
    // and not the name of the route.
    expect(headerTitles()).toContain('Digital voucher');
    expect(headerTitles()).not.toContain('GiftCardDetails');
  });
});

describe('loading the line', () => {
  it('shows the unavailable state with a way back when the line does not load', async () => {
    getLine.mockRejectedValue(new Error('gone'));
    await mount();
    expect(screen.queryByTestId('gift-card-loading')).toBeNull();
    expect(screen.getByText('Currently not available')).toBeTruthy();
    // Searches inside the unavailable state, so the header's own back button cannot be pressed by
    // mistake.
    const page = within(screen.getByTestId('gift-card-unavailable'));
    await act(async () => fireEvent.press(page.getByRole('button', { name: 'Back' })));
    await waitFor(() => expect(testRef.getCurrentRoute()?.name).toBe('Tabs'));
  });

  it('shows a spinner while the line loads, then logs the chosen card once', async () => {
    let answer: (line: GiftCardLine) => void = () => undefined;
    // Hands the promise's resolver to the test, which keeps the load open until the spinner has
    // been seen.
    getLine.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await mount();
    expect(screen.getByTestId('gift-card-loading')).toBeTruthy();
    await act(async () => answer(lineOf({})));
    expect(screen.getByText('Buchhandlung Seefeld')).toBeTruthy();
    const views = logEvent.mock.calls.filter(([name]) => name === 'view_item');
    // Compares the whole list, so a second logging of the same card would fail as well as a
    // missing one.
    expect(views).toEqual([
      ['view_item', { items: [expect.objectContaining({ item_id: '7', item_variant: '21' })] }],
    ]);
  });
});

describe('automatic choices', () => {
  it('chooses the one fixed card and its amount, so adding works at once', async () => {
    await mount();
    expect(screen.getByText('CHF 50.–')).toBeTruthy();
    await addAndConfirm();
    // Nothing was picked: card 21 and its price of 50 come from the default. The recipient is null
    // and not left out, which this strict comparison covers.
    expect(addItem).toHaveBeenCalledWith({
      giftCardId: 21,
      itemType: 'GIFT_CARD',
      quantity: 1,
      price: 50,
      recipient: null,
    });
    expect(dispatched()).toContain('"screen":"Cart"');
  });

  it('chooses the cheapest fixed card and switches amount with the card', async () => {
    getLine.mockResolvedValue(
      lineOf({ giftCards: [fixedCard(23, 100), fixedCard(22, 20), fixedCard(24, 50)] }),
    );
    await mount();
    expect(screen.getByText('Select amount')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('CHF 100.–')));
    await addAndConfirm();
    // Pressing CHF 100 must move both values together: id 23 with price 100.
    expect(addItem.mock.calls[0]?.[0]).toMatchObject({ giftCardId: 23, price: 100 });
  });

  it('offers only the free amount on a line with a variable and fixed cards', async () => {
    getLine.mockResolvedValue(
      lineOf({ giftCards: [fixedCard(21, 50), { ...VARIABLE, suggestedValues: [20, 50, 100] }] }),
    );
    await mount();
    // This option belongs to the variable card's list, so its presence shows that list was drawn
    // although the line also has a fixed card.
    expect(screen.getByText('Other amount')).toBeTruthy();
    await addAndConfirm();
    // The first suggested amount is chosen on arrival.
    expect(addItem.mock.calls[0]?.[0]).toMatchObject({ giftCardId: 11, price: 20 });
  });

  it('opens the amount entry from the disabled button of a card without suggestions', async () => {
    getLine.mockResolvedValue(lineOf({ giftCards: [VARIABLE] }));
    await mount();
    // There is no amount, so the button is disabled, yet the press is not lost: it opens the
    // entry.
    await act(async () => fireEvent.press(button('Add to cart')!));
    expect(addItem).not.toHaveBeenCalled();
    expect(screen.getByTestId('gift-card-amount-entry')).toBeTruthy();
    await typeAmount('35');
    await act(async () => fireEvent.press(button('Select')!));
    expect(screen.getByText('CHF 35.–')).toBeTruthy();
    await addAndConfirm();
    // 35 lies within the card's 10 to 200 and becomes the price of card 11.
    expect(addItem.mock.calls[0]?.[0]).toMatchObject({ giftCardId: 11, price: 35 });
  });

  it('keeps the entered amount on the last option until a suggested one is entered', async () => {
    getLine.mockResolvedValue(
      lineOf({ giftCards: [{ ...VARIABLE, suggestedValues: [20, 50, 100] }] }),
    );
    await mount();
    await act(async () => fireEvent.press(screen.getByText('Other amount')));
    await typeAmount('35');
    await act(async () => fireEvent.press(button('Select')!));
    // 35 is none of 20, 50 and 100, so the last option shows it in place of its prompt.
    expect(screen.getByText('CHF 35.–')).toBeTruthy();
    expect(screen.queryByText('Other amount')).toBeNull();
    // The same option, pressed again once the user has read it.
    passThrottleWindow();
    await act(async () => fireEvent.press(screen.getByText('CHF 35.–')));
    await typeAmount('50');
    await act(async () => fireEvent.press(button('Select')!));
    // 50 is one of the suggestions, so that one is selected and the last option falls back to its
    // prompt.
    expect(screen.getByText('Other amount')).toBeTruthy();
  });

  it('closes the entry on a tap outside without taking an amount out of bounds', async () => {
    getLine.mockResolvedValue(lineOf({ giftCards: [VARIABLE] }));
    await mount();
    await act(async () => fireEvent.press(screen.getByText('Enter amount')));
    await typeAmount('250');
    // 250 is above the card's maximum of 200, so it cannot be taken over, and closing leaves the
    // page without an amount as before.
    expect(button('Select')).toBeDisabled();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
    expect(screen.queryByTestId('gift-card-amount-entry')).toBeNull();
    expect(screen.getByText('Enter amount')).toBeTruthy();
  });
});

describe('the cart', () => {
  // Each row gives the limit, the number held, the banner and whether adding is possible. With a
  // limit of 0 and nothing held the limit is reached, since 0 is not below 0, but there is no
  // banner because that needs a card in the cart.
  it.each<[string, number | null, number, string | null, boolean]>([
    [
      'two of a limit of two',
      2,
      2,
      'Purchase limit reached: you already have 2 in your cart.',
      false,
    ],
    ['one of a limit of two', 2, 1, 'You already have 1 of these in your cart.', true],
    ['a limit of zero with nothing held', 0, 0, null, false],
    ['no limit', null, 3, 'You already have 3 of these in your cart.', true],
  ])('%s', async (_, availableForUser, held, banner, canAdd) => {
    getLine.mockResolvedValue(lineOf({ availableForUser }));
    await mount();
    // With nothing held the cart stays null, which also has to count as zero cards.
    if (held) await holdInCart([{ id: 1, giftCardId: 21, quantity: held }]);
    if (banner) expect(screen.getByText(banner)).toBeTruthy();
    else expect(screen.queryByText(/in your cart/)).toBeNull();
    expect(Boolean(button('Add to cart'))).toBe(canAdd);
    // The price belongs to the amount section, which has to disappear together with the button.
    expect(Boolean(screen.queryByText('CHF 50.–'))).toBe(canAdd);
  });

  it('puts the card into the cart once while the cart has not answered, whatever is pressed', async () => {
    let answer: (cart: ShoppingCart) => void = () => undefined;
    // Leaves the add unanswered until the test resolves it, which is the time in which a second
    // add could slip in.
    addItem.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await mount();
    await addAndConfirm();
    // The terms again, confirmed again, while the first add is out.
    passThrottleWindow();
    await act(async () => fireEvent.press(button('Add to cart')!));
    // The first sheet is closed by now, so a confirm button exists only if the terms opened again.
    // Both outcomes are fine as long as the add is not repeated.
    const confirm = button('Confirm');
    if (confirm) await act(async () => fireEvent.press(confirm));
    expect(addItem).toHaveBeenCalledTimes(1);
    // Answers the open add before the test ends, so its state changes happen inside `act`.
    await act(async () => answer(new ShoppingCart()));
  });

  it('ends the press once the failed answer is in, while its alert is still open', async () => {
    addItem.mockRejectedValue(new Error('down'));
    const held = { close: () => undefined };
    // `openAlert` writes the real dismissal into this same object, replacing the empty `close`.
    heldAlert = held;
    await mount();
    await addAndConfirm();
    await waitFor(() => expect(alerts).toHaveLength(1));
    // The button must be free although the alert is open: the add does not wait for the alert to
    // be closed.
    expect(button('Add to cart')).not.toBeBusy();
    expect(testRef.getCurrentRoute()?.name).toBe('GiftCardDetails');
    // Only now does the page leave, because going back is chained to the dismissal.
    await act(async () => held.close());
    await waitFor(() => expect(testRef.getCurrentRoute()?.name).toBe('Tabs'));
  });

  it('goes back after the failed add has been told', async () => {
    addItem.mockRejectedValue(new Error('down'));
    await mount();
    await addAndConfirm();
    await waitFor(() => expect(testRef.getCurrentRoute()?.name).toBe('Tabs'));
    expect(alerts).toHaveLength(1);
    // A failed add must not lead to the cart.
    expect(dispatched()).not.toContain('"screen":"Cart"');
  });
});

describe('delivery', () => {
  const RECIPIENT = { email: 'lea@beispiel.ch', from: 'Anna', message: 'Alles Gute' };

  it.each([
    ['gifting off by the remote value', false, false],
    ['gifting off for the line', true, true],
  ])('offers no delivery with %s', async (_, on, lineOff) => {
    // Either side can switch gifting off: the first row does it by the remote value, the second by
    // the line while the remote value is on.
    remoteConfig.next({ ...remoteConfig.getValue(), enableGiftCardGifting: on });
    getLine.mockResolvedValue(lineOf({ giftingDisabled: lineOff }));
    await mount({ id: 7, recipient: RECIPIENT });
    expect(screen.queryByText('Send as a gift')).toBeNull();
    await addAndConfirm();
    // The route brings a recipient, but without a way to choose a gift the card is added for the
    // buyer.
    expect(addItem.mock.calls[0]?.[0]).toMatchObject({ recipient: null });
  });

  // The recipient screen stands in the test stack for the one of the cart's stack.
  const visitRecipientScreen = async (saved?: typeof RECIPIENT) => {
    // This press is recorded but moves nothing, since the app's `dispatch` is mocked. The next
    // step takes the focus away by hand, as the recipient screen would.
    await act(async () => fireEvent.press(screen.getByText('Send as a gift')));
    await act(async () => testRef.navigate('Other'));
    // Returns to the page that is already in the stack, with its state, and gives it new params.
    // Gaining focus again is what triggers the page's check for a missing recipient.
    await act(async () =>
      testRef.dispatch(
        StackActions.popTo('GiftCardDetails', saved ? { id: 7, recipient: saved } : { id: 7 }),
      ),
    );
  };

  it('opens the recipient form for a gift and carries the saved recipient', async () => {
    remoteConfig.next({ ...remoteConfig.getValue(), enableGiftCardGifting: true });
    await mount();
    await visitRecipientScreen(RECIPIENT);
    // No recipient appears in the params because `JSON.stringify` leaves out an undefined
    // property.
    expect(dispatched()).toContain('"screen":"ItemRecipient","params":{"giftCardLineId":7}');
    expect(screen.getByText('lea@beispiel.ch')).toBeTruthy();
    await addAndConfirm();
    expect(addItem.mock.calls[0]?.[0]).toMatchObject({ recipient: RECIPIENT });
  });

  it('turns back to the wallet when the form is left without saving', async () => {
    remoteConfig.next({ ...remoteConfig.getValue(), enableGiftCardGifting: true });
    await mount();
    await visitRecipientScreen();
    // A recipient arriving later no longer makes the card a gift by itself.
    await setParams({ recipient: RECIPIENT });
    await addAndConfirm();
    // The return without a recipient has set the choice back to the wallet, and a later address
    // alone does not set it to a gift again.
    expect(addItem.mock.calls[0]?.[0]).toMatchObject({ recipient: null });
  });

  it('adds no recipient to a card kept for oneself, though the e-mail still shows', async () => {
    remoteConfig.next({ ...remoteConfig.getValue(), enableGiftCardGifting: true });
    await mount({ id: 7, recipient: RECIPIENT });
    // The address follows the route's recipient and not the selected option, so seeing it does not
    // mean the card is a gift.
    expect(screen.getByText('lea@beispiel.ch')).toBeTruthy();
    await addAndConfirm();
    expect(addItem.mock.calls[0]?.[0]).toMatchObject({ recipient: null });
  });
});

describe('amount entry rules', () => {
  // Up to two decimals may be typed. The empty text is accepted so that the field can be cleared
  // while typing.
  it.each([
    ['12', true],
    ['12.3', true],
    ['12.34', true],
    ['12.345', false],
    ['', true],
  ])('accepts the typed text %p: %p', (text, accepted) => {
    expect(acceptsAmountText(text)).toBe(accepted);
  });

  // Both bounds are included: 10 and 200 pass, 9.99 and 200.01 do not. A comma is not read as a
  // decimal point, so '12,5' gives no amount.
  it.each<[string, number | undefined]>([
    ['', undefined],
    ['12,5', undefined],
    ['9.99', undefined],
    ['10', 10],
    ['200', 200],
    ['200.01', undefined],
    ['35.5', 35.5],
  ])('reads %p within 10 and 200 as %p', (text, amount) => {
    expect(validAmount(text, 10, 200)).toBe(amount);
  });

  // Null and undefined mean no limit, whatever is held. Otherwise the limit is reached once the
  // count is no longer below it, so 0 and -1 are reached with nothing held.
  it.each<[number | null | undefined, number, boolean]>([
    [null, 5, false],
    [undefined, 0, false],
    [0, 0, true],
    [-1, 0, true],
    [2, 1, false],
    [2, 2, true],
  ])('limit %p with %p held is reached: %p', (limit, count, reached) => {
    expect(isLimitReached(limit, count)).toBe(reached);
  });
});
