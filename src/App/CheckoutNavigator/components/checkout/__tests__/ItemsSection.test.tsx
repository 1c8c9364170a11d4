/*
 * Checks that the items section starts folded, opens from its title and keeps Edit apart from that
 * toggle. The cart comes from the real cartState, while the action that changes its state is
 * replaced by a mock, so pressing Edit sends nothing and leaves the cart as it was.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { INITIAL_CART_STATE, ShoppingCart, cartState } from '@/service/cart';

import { renderInLocale } from '@test-support/renderInLocale';

import { ItemsSection } from '../ItemsSection';

const mockUpdateState = jest.fn(async () => new ShoppingCart({}));
// Jest lifts this call above the imports and lets the factory refer to outside variables only if
// their names start with "mock". The mock is read when the hook runs, by which time it has been
// set.
jest.mock('@/service/cart', () => ({
  ...jest.requireActual('@/service/cart'),
  useCartActions: () => ({ updateState: mockUpdateState }),
}));

describe('the items section', () => {
  it('opens on a tap of its title, with each line and its total in cents', async () => {
    cartState.next({
      ...INITIAL_CART_STATE,
      cart: new ShoppingCart({
        totalNumberOfItems: 4,
        items: [
          { id: 1, name: 'Cinema voucher', quantity: 3, price: 1.1 },
          { id: 2, name: 'Brunch', quantity: 1, price: 24.5 },
        ],
      }),
    });
    await renderInLocale(<ItemsSection />);
    expect(screen.queryByText('3 x Cinema voucher')).toBeNull();
    await fireEvent.press(screen.getByText(/^4 Item/));
    expect(screen.getByText('3 x Cinema voucher')).toBeTruthy();
    expect(screen.getByText('CHF 3.30')).toBeTruthy();
    expect(screen.getByText('CHF 24.50')).toBeTruthy();

    // The Edit action is a control of its own beside the title's, not one inside it.
    expect(within(screen.getByRole('button', { name: /^4 Item/ })).queryByText('Edit')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    expect(mockUpdateState).toHaveBeenCalledWith('SHOPPING');
    // The list is still open, so the press on Edit did not reach the toggle as well.
    expect(screen.getByText('3 x Cinema voucher')).toBeTruthy();
  });
});
