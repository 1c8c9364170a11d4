/*
 * Draws the loading placeholders and the cart button and checks their sizes, their number and when
 * the button appears. The cart tests push states into the shared cart store and let the button
 * follow, then empty the store again after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { INITIAL_CART_STATE, ShoppingCart, cartState } from '@/service/cart';
import { navigate, routeTree } from '@/service/navigation';

import { renderInLocale } from '@test-support/renderInLocale';

import { CartButton } from '../CartButton';
import { LoadingSkeleton, LoadingSkeletonItem } from '../LoadingSkeleton';

// Only `navigate` is replaced, so a press can be checked without a navigation container. The route
// tree stays real and gives the arguments to compare with.
jest.mock('@/service/navigation', () => ({
  ...jest.requireActual('@/service/navigation'),
  navigate: jest.fn(),
}));

/**
 * The box's style is an array, so it is flattened first, with later entries winning.
 */
const boxSize = (element: { props: Record<string, unknown> }) => {
  const { width, height } = StyleSheet.flatten(element.props.style as never) as {
    width: number;
    height: number;
  };
  return { width, height };
};

describe('LoadingSkeleton', () => {
  // The first row is the fallback size: the test window's width of 750 less the side margins of
  // 32.
  it.each([
    ['no size', {}, { width: 750 - 32, height: 150 }],
    ['a given size', { width: 120, height: 160 }, { width: 120, height: 160 }],
  ])('draws a placeholder of %s', async (_name, size, expected) => {
    await renderInLocale(<LoadingSkeletonItem {...size} />);
    expect(boxSize(screen.getByTestId('loading-skeleton-item'))).toEqual(expected);
  });

  it.each([
    [0, 1],
    [3, 1],
    [10, 2],
  ])('draws %i placeholders in %i columns', async (length, numColumns) => {
    await renderInLocale(
      <LoadingSkeleton length={length} numColumns={numColumns} item={{ height: 170 }} />,
    );
    const list = screen.getByTestId('loading-skeleton');
    // The `queryAll` form returns an empty array for the row of 0, where `getAll` would throw.
    expect(within(list).queryAllByTestId('loading-skeleton-item')).toHaveLength(length);
  });
});

describe('CartButton', () => {
  // The button is still drawn here and follows the emptied cart.
  afterEach(() => act(async () => cartState.next(INITIAL_CART_STATE)));
  // Null stays null, for a cart not loaded yet. `act` lets a button already drawn redraw.
  const holding = (cart: Record<string, unknown> | null) =>
    act(async () =>
      cartState.next({ ...INITIAL_CART_STATE, cart: cart && new ShoppingCart(cart) }),
    );

  // The last row has items, so only `show` can hide the button there.
  it.each([
    ['no cart loaded', null, true],
    ['an empty cart', { totalNumberOfItems: 0 }, true],
    ['a cart with items, hidden by its tab', { totalNumberOfItems: 2 }, false],
  ])('draws nothing for %s', async (_name, cart, show) => {
    await holding(cart);
    await renderInLocale(<CartButton show={show} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the number of items, follows the cart and opens it', async () => {
    await holding({ totalNumberOfItems: 12 });
    await renderInLocale(<CartButton />);
    expect(screen.getByText('12')).toBeTruthy();
    // There is no rerender here: the mounted button has to pick up the new count by itself.
    await holding({ totalNumberOfItems: 1 });
    expect(screen.getByText('1')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button'));
    expect(navigate).toHaveBeenCalledWith(...routeTree.Root.App.ShoppingCart.Cart.getNavigate());
  });
});
