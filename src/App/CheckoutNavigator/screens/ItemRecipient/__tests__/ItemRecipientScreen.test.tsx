/*
 * Drives the recipient form inside a real two-screen stack, with the form on top of a bare cart
 * screen, and checks its start values, its validation, both ways of saving and the contact picker.
 * The cart's save call, the error alert and the app-wide navigation reference are replaced; the
 * contacts come from an in-memory platform and the user from the real subject. Saving onto a cart
 * line is judged by the route the test container ends on, handing back to the gift card page by
 * the action given to the replaced dispatch. The setup before each test renews mocks, contacts and
 * user but not the cart state, so a test that fills the cart must empty it again.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { BottomSheetContext, type SheetOptions } from '@/App/components/bottomSheet';
import { INITIAL_CART_STATE, ShoppingCart, cartActions, cartState } from '@/service/cart';
import type * as CartService from '@/service/cart';
import { ContactsProvider } from '@/service/contacts';
import { navigationRef } from '@/service/navigation';
import { UserProvider } from '@/service/user/UserProvider';
import { userSubject } from '@/service/user/userSubject';
import { resetMemoryContacts, setMemoryContacts } from '@memory-platform';

import { renderInLocale } from '@test-support/renderInLocale';

import { ItemRecipientScreen, getInitialFromValue } from '../ItemRecipientScreen';

// Only `updateItem` is replaced. The cart state, the cart class and the hooks stay real, so a cart
// pushed into `cartState` reaches the screen.
jest.mock('@/service/cart', () => {
  const actual = jest.requireActual<typeof CartService>('@/service/cart');
  return { ...actual, cartActions: { ...actual.cartActions, updateItem: jest.fn() } };
});
/**
 * Jest moves the mock factories above the imports and lets them refer to outer variables only when
 * the name starts with `mock`. The array is first touched when a call fails, long after it is set
 * up.
 */
const mockAlerts: unknown[] = [];
jest.mock('@/service/modal', () => ({
  ...jest.requireActual<object>('@/service/modal'),
  // Notes the error in place of showing an alert, then throws it again. The rethrow matters: the
  // form's submit stays on the screen only if the call rejects, and would go back otherwise.
  showApiError:
    (call: (...args: unknown[]) => Promise<unknown>) =>
    async (...args: unknown[]) => {
      try {
        return await call(...args);
      } catch (error) {
        mockAlerts.push(error);
        throw error;
      }
    },
}));

jest.setTimeout(20_000);

/**
 * Plays the bottom sheet: it holds the options last opened and draws their content after the
 * children, in the same tree, so a query finds the form and the open picker together. Closing sets
 * the options to null, which removes the picker.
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
    </BottomSheetContext.Provider>
  );
}

const updateItem = jest.mocked(cartActions.updateItem);
// The container mounted here is attached to `testRef`, so `navigationRef` has no navigator behind
// it. It is made to report ready and its dispatch does nothing but record, which lets the
// hand-back be read from the recorded calls.
jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);

const testRef = createNavigationContainerRef<ParamListBase>();
const Stack = createNativeStackNavigator();
const Cart = () => <View testID="cart" />;

const RECIPIENT = { email: 'lea@beispiel.ch', from: 'Anna', message: 'Alles Gute' };
/**
 * Three contacts that give three addresses: Lea has two, Beat none, and Urs has one but no family
 * name.
 */
const CONTACTS = [
  {
    givenName: 'Lea',
    familyName: 'Graf',
    emailAddresses: [{ email: 'lea@beispiel.ch' }, { email: 'graf@beispiel.ch' }],
  },
  { givenName: 'Beat', familyName: 'Keller', emailAddresses: [] },
  { givenName: 'Urs', familyName: '', emailAddresses: [{ email: 'urs@beispiel.ch' }] },
];

beforeEach(() => {
  // Emptied in place, because the mocked `showApiError` holds on to this very array.
  mockAlerts.length = 0;
  resetMemoryContacts();
  // A full reset, so the rejection set by the refused save does not leak into later tests;
  // afterwards saving succeeds by default.
  updateItem.mockReset().mockResolvedValue(new ShoppingCart());
  // Cleared, not reset: a reset would also take away the do-nothing implementation given above.
  dispatch.mockClear();
  userSubject.next({ id: 8, language: 'en', firstName: 'Anna', lastName: 'Muster' });
});

/**
 * Opens the form with the given route params. The initial state names no index, so the stack shows
 * its last route, the form, and `Cart` lies beneath it as the place to go back to.
 */
async function mount(params: Record<string, unknown>) {
  await renderInLocale(
    <UserProvider>
      <ContactsProvider>
        <SheetHost>
          <NavigationContainer
            ref={testRef}
            initialState={{ routes: [{ name: 'Cart' }, { name: 'ItemRecipient', params }] }}
          >
            <Stack.Navigator>
              <Stack.Screen name="Cart" component={Cart} />
              <Stack.Screen name="ItemRecipient" component={ItemRecipientScreen as never} />
            </Stack.Navigator>
          </NavigationContainer>
        </SheetHost>
      </ContactsProvider>
    </UserProvider>,
  );
  // An empty async `act` lets the promises started by mounting settle before the test looks at the
  // screen.
  await act(async () => undefined);
}

const field = (label: RegExp) => screen.getByLabelText(label);
/**
 * `type` and `save` run in an async `act`, so validation and the awaited submit get to run before
 * the next expectation.
 */
const type = (label: RegExp, text: string) =>
  act(async () => fireEvent.changeText(field(label), text));
const save = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
/**
 * Queries instead of getting, since one test expects the button to be gone and `getBy` would
 * throw.
 */
const contactsButton = () => screen.queryByText('Select from contacts');

describe('getInitialFromValue', () => {
  // Each part is trimmed and empty ones are dropped before joining, so " Anna " with null gives
  // "Anna" without a trailing blank.
  it.each([
    ['Anna', 'Muster', 'Anna Muster'],
    [' Anna ', null, 'Anna'],
    [undefined, 'Muster', 'Muster'],
    [null, undefined, ''],
  ])('%p and %p give %p', (first, last, value) => {
    expect(getInitialFromValue(first, last)).toBe(value);
  });
});

describe('ItemRecipientScreen', () => {
  it('starts with the route recipient, else the user name as sender', async () => {
    // Without a recipient in the params each field falls back: the sender to the user's "Anna" and
    // "Muster", the e-mail to an empty text.
    await mount({ giftCardLineId: 7 });
    expect(field(/From/).props.value).toBe('Anna Muster');
    expect(field(/e-mail/).props.value).toBe('');
  });

  // The e-mail format is checked before presence. An empty text passes the first rule and is
  // refused as required, while three blanks already fail the format.
  it.each([
    ['an empty e-mail', '', 'Required'],
    ['an e-mail of blanks', '   ', 'Please enter a valid email address'],
    ['no e-mail address', 'lea-at-beispiel', 'Please enter a valid email address'],
  ])('refuses %s with the first failing rule', async (_, email, message) => {
    await mount({ giftCardLineId: 7 });
    await type(/e-mail/, email);
    // The message is filled and the sender comes from the user, which leaves the e-mail as the
    // only field that can refuse.
    await type(/Message/, 'Alles Gute');
    await save();
    expect(screen.getByText(message)).toBeTruthy();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('hands the recipient back to the gift card page it came from', async () => {
    await mount({ giftCardLineId: 7 });
    await type(/e-mail/, RECIPIENT.email);
    await type(/From/, 'Anna');
    await type(/Message/, RECIPIENT.message);
    await save();
    // Compared as text, so the nesting around the target screen does not matter but the key order
    // does: id before recipient, then email, from, message, as the submit builds them.
    expect(JSON.stringify(dispatch.mock.calls)).toContain(
      `"screen":"GiftCardDetails","params":${JSON.stringify({ id: 7, recipient: RECIPIENT })}`,
    );
  });

  it('saves onto the cart line and goes back once the cart has it', async () => {
    await mount({ cartItemId: 31, recipient: RECIPIENT });
    await save();
    expect(updateItem).toHaveBeenCalledWith(31, { recipient: RECIPIENT });
    // Going back follows the awaited save, hence the wait.
    await waitFor(() => expect(testRef.getCurrentRoute()?.name).toBe('Cart'));
  });

  it.each([
    ['holds the line', 31, 'ItemRecipient'],
    ['does not hold the line', 99, 'Cart'],
  ])('for a cart line, stays while the cart %s, else leads to the cart', async (_, id, route) => {
    // The cart around this line needs its `state`: while that is undefined the screen does not
    // treat a line as missing.
    const line = { id: 31, itemType: 'GIFT_CARD', giftCardId: 8002, quantity: 1, price: 50 };
    cartState.next({
      ...INITIAL_CART_STATE,
      cart: new ShoppingCart({ id: 7001, state: 'SHOPPING', items: [line] }),
    });
    // Switched on before mounting, so the zero-delay timer that leads to the cart is a fake one
    // and fires when the pending timers are run below.
    jest.useFakeTimers();
    await mount({ cartItemId: id });
    await act(async () => jest.runOnlyPendingTimers());
    expect(testRef.getCurrentRoute()?.name).toBe(route);
    jest.useRealTimers();
    // The screen is still drawn here and follows the emptied cart.
    await act(async () => cartState.next(INITIAL_CART_STATE));
  });

  it('stays with what was typed when the cart refuses the recipient', async () => {
    // The rejection passes through the mocked `showApiError`, which records it once and rethrows;
    // the submit then returns before it would go back, and the typed message stays.
    updateItem.mockRejectedValue(new Error('refused'));
    await mount({ cartItemId: 31, recipient: RECIPIENT });
    await type(/Message/, 'Herzliche Grüsse');
    await save();
    expect(mockAlerts).toHaveLength(1);
    expect(testRef.getCurrentRoute()?.name).toBe('ItemRecipient');
    expect(field(/Message/).props.value).toBe('Herzliche Grüsse');
  });

  it('lists each address of the contacts by address and takes the picked one', async () => {
    setMemoryContacts(CONTACTS);
    await mount({ giftCardLineId: 7 });
    // Typed first, to show that the picked address replaces it while the message is left alone.
    await type(/e-mail/, 'typed@beispiel.ch');
    await type(/Message/, 'Alles Gute');
    await act(async () => fireEvent.press(contactsButton()!));
    const listed = screen.getAllByText(/@beispiel\.ch$/).map((node) => node.props.children);
    // The sheet is drawn after the screen, so its rows are the last three matches. Sorted by
    // address, "graf@" comes before "lea@" although Lea's contact lists them the other way round.
    expect(listed.slice(-3)).toEqual(['graf@beispiel.ch', 'lea@beispiel.ch', 'urs@beispiel.ch']);
    // The row is found by its two texts joined; the missing family name leaves just "Urs" in front
    // of the address.
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Urs urs@beispiel.ch' })),
    );
    expect(field(/e-mail/).props.value).toBe('urs@beispiel.ch');
    expect(field(/Message/).props.value).toBe('Alles Gute');
  });

  // The button shows as long as contacts have not been loaded. Pressing it opens the picker, which
  // loads them; with nothing found, or the load refused, none of the reasons to show the button
  // remains.
  it.each([
    ['a load that found no contacts', null],
    ['a refused first load', new Error('refused')],
  ])('hides the contacts button after %s', async (_, failure) => {
    setMemoryContacts([], failure);
    await mount({ giftCardLineId: 7 });
    await act(async () => fireEvent.press(contactsButton()!));
    expect(screen.getByText('No contacts with an e-mail address found.')).toBeTruthy();
    expect(contactsButton()).toBeNull();
  });
});
