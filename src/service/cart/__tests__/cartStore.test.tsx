import { act, renderHook } from '@testing-library/react-native';

import analytics from '@/service/analytics';
import { firebaseAuth } from '@/service/identity';
import { fakeBackend } from '@/service/user/__tests__/fakeBackend';

import { cartChanges } from '../cartChanges';
import { CART_ITEM_TYPE, cartActions, cartState, useCart, type NewCartLine } from '../cartStore';

const backend = fakeBackend();
const logEvent = jest.spyOn(analytics, 'logEvent');
const ROOT = '/shopping-cart/v1/shopping-carts';

const line = (over: Partial<NewCartLine> = {}): NewCartLine => ({
  dealId: 5,
  dealOptionId: 51,
  itemType: CART_ITEM_TYPE.DEAL,
  quantity: 1,
  price: 12.5,
  ...over,
});

const held = (cart: Record<string, unknown> | null) =>
  cartState.next({ ...cartState.getValue(), cart });

beforeAll(async () => {
  await firebaseAuth.signInAnonymously();
});

beforeEach(() => {
  backend.reset();
  backend.install();
  logEvent.mockClear();
  cartActions.cleanup();
});

describe('useCart', () => {
  it('gives an empty record while no cart is held, and redraws with every new one', async () => {
    const { result } = await renderHook(() => useCart());
    expect(result.current).toEqual({});
    backend.on('GET', ROOT, { body: { id: 3, state: 'SHOPPING', totalNumberOfItems: 2 } });
    await act(() => cartActions.getCart());
    expect(result.current).toMatchObject({ totalNumberOfItems: 2 });
    await act(() => cartActions.cleanup());
    expect(result.current).toEqual({});
  });
});

describe('addItem', () => {
  it('refuses before any request while no cart is held', async () => {
    await expect(cartChanges.addItem(line())).rejects.toMatchObject({
      key: 'error.cart.notAvailable',
    });
    expect(backend.sent).toEqual([]);
  });

  it('posts a new line and logs it at its unit price', async () => {
    held({
      id: 3,
      state: 'SHOPPING',
      items: [{ id: 1, itemType: 'DEAL', dealId: 5, dealOptionId: 52 }],
    });
    const answer = {
      id: 3,
      state: 'SHOPPING',
      items: [
        {
          id: 2,
          itemType: 'DEAL',
          dealId: 5,
          dealOptionId: 51,
          quantity: 1,
          price: 12.5,
          name: 'Brunch',
        },
      ],
    };
    backend.on('POST', `${ROOT}/3/items`, { body: answer });
    await expect(cartChanges.addItem(line())).resolves.toEqual(answer);
    expect(backend.sentTo('POST', `${ROOT}/3/items`)).toMatchObject([{ body: line() }]);
    expect(cartState.getValue().cart).toEqual(answer);
    expect(logEvent).toHaveBeenCalledWith('add_to_cart', {
      items: [
        {
          item_category: 'DEAL',
          item_id: '5',
          item_variant: '51',
          item_name: 'Brunch',
          price: 12.5,
          quantity: 1,
        },
      ],
      currency: 'CHF',
      value: 12.5,
    });
  });

  it('raises the quantity of an equal line with a PATCH and posts nothing', async () => {
    held({
      id: 3,
      state: 'SHOPPING',
      items: [{ id: 9, itemType: 'DEAL', dealId: 5, dealOptionId: 51, quantity: 2, price: 4 }],
    });
    backend.on('PATCH', `${ROOT}/3/items/9`, {
      body: {
        id: 3,
        state: 'SHOPPING',
        items: [{ id: 9, itemType: 'DEAL', dealId: 5, dealOptionId: 51, quantity: 3, price: 4 }],
      },
    });
    await cartChanges.addItem(line());
    expect(backend.sent.map(({ method, path, body }) => [method, path, body])).toEqual([
      ['PATCH', `${ROOT}/3/items/9`, { quantity: 3 }],
    ]);
    expect(logEvent).toHaveBeenCalledWith('add_to_cart', expect.objectContaining({ value: 4 }));
  });

  it('posts a gift card whose equal line has a recipient as a line of its own', async () => {
    held({
      id: 3,
      state: 'SHOPPING',
      items: [{ id: 9, itemType: 'GIFT_CARD', giftCardId: 8, recipient: { email: 'a@b.ch' } }],
    });
    backend.on('POST', `${ROOT}/3/items`, { body: { id: 3, state: 'SHOPPING', items: [] } });
    await cartChanges.addItem({ itemType: 'GIFT_CARD', giftCardId: 8, quantity: 1, price: 50 });
    expect(backend.sent.map(({ method }) => method)).toEqual(['POST']);
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('moves a cart in another state back to shopping first', async () => {
    held({ id: 3, state: 'CHECKOUT', items: [] });
    backend.on('PATCH', `${ROOT}/3`, { body: { id: 3, state: 'SHOPPING', items: [] } });
    backend.on('POST', `${ROOT}/3/items`, { body: { id: 3, state: 'SHOPPING', items: [] } });
    await cartChanges.addItem(line());
    expect(backend.sent.map(({ method, path, body }) => [method, path, body])).toEqual([
      ['PATCH', `${ROOT}/3`, { state: 'SHOPPING' }],
      ['POST', `${ROOT}/3/items`, line()],
    ]);
  });

  it('sends no line when the change of state fails, and keeps the cart it held', async () => {
    const cart = { id: 3, state: 'CHECKOUT', items: [] };
    held(cart);
    backend.on('PATCH', `${ROOT}/3`, { status: 500, body: { message: 'down' } });
    await expect(cartChanges.addItem(line())).rejects.toBeDefined();
    expect(backend.sentTo('POST', `${ROOT}/3/items`)).toEqual([]);
    expect(cartState.getValue().cart).toEqual(cart);
  });
});
