// The stores of the signed-in user join the user's session as the app's start-up module loads
// them, and so are emptied at every change of user and at sign-out, whichever screen loads them.
import { act, render } from '@testing-library/react-native';

import { addressStore } from '@/service/address';
import { cartStore } from '@/service/cart';
import { homeStore } from '@/service/home';
import { kovaloIdSubject, loyaltyStore } from '@/service/loyalty';
import { PaymentMethod, paymentMethodStore } from '@/service/paymentMethods';
import { UserProvider, userSessionMembers, userSubject, type User } from '@/service/user';
import { setIsNewUser } from '@/service/user/onboardingState';

import '../userSessionStores';

const ANNA: User = { id: 5001, language: 'de', anonymousUser: false };

/** What each store holds of a user, or of nobody. */
function held() {
  return {
    kovaloId: kovaloIdSubject.getValue(),
    kovaloError: loyaltyStore.getState().userBalanceError,
    cartInvoiceAddress: cartStore.getState().invoiceAddressId,
    addresses: addressStore.getState().addresses.length,
    paymentMethods: paymentMethodStore.getState().paymentMethods.length,
    homeReady: homeStore.getState().initialized,
  };
}

function fillStores() {
  kovaloIdSubject.next('KV-1');
  loyaltyStore.setState({ userBalanceError: new Error('offline') });
  cartStore.setState({ invoiceAddressId: 3 });
  addressStore.replaceState({ isLoading: false, addresses: [{ id: 1, firstName: 'Anna' }] });
  paymentMethodStore.setState({ paymentMethods: [new PaymentMethod({ id: 7 })] });
  homeStore.setState({ initialized: true });
}

it('has every store of the user joined, in the order their resets run', () => {
  expect(userSessionMembers().map(({ name }) => name)).toEqual([
    'loyalty',
    'cart',
    'address',
    'paymentMethods',
    'home',
  ]);
});

it.each([
  ['another user comes in', { ...ANNA, id: 5002 }],
  ['the user signs out', null],
])('empties every store when %s', async (_case, next) => {
  // A user still in onboarding: the session starts no loads, so only the resets act.
  setIsNewUser(true);
  userSubject.next(ANNA);
  await render(<UserProvider />);
  const empty = held();
  fillStores();
  expect(held()).not.toEqual(empty);
  await act(() => userSubject.next(next));
  expect(held()).toEqual(empty);
});
