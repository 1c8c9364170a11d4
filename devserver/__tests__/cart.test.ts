/** @jest-environment node */
import type { DevServer } from '../server';
import { newCaller, startServer, type Caller } from './walletClient';

/**
 * The server outlives the single test, so each test signs in new callers and works on their carts.
 * Reusing a caller would carry lines and states from one test into the next.
 */
let server: DevServer;

beforeAll(async () => {
  server = await startServer();
});

afterAll(() => server.app.close());

const ROOT = '/shopping-cart/v1/shopping-carts';
/**
 * A valid line at the true price of its option. The tests spread it and change one field, so that
 * field alone explains the answer.
 */
const BRUNCH = { itemType: 'DEAL', dealId: 2007, dealOptionId: 20071, quantity: 1, price: 29 };

/**
 * Reads the cart of the signed-in caller without naming an id. Tests take the id from this answer
 * to build the later addresses, so a failed read stops them here.
 */
async function cartOf(caller: Caller) {
  const answer = await caller.send('GET', ROOT);
  expect(answer.statusCode).toBe(200);
  return answer.json();
}

describe('the shopping cart', () => {
  it('starts empty in the shopping state', async () => {
    const caller = await newCaller(server);
    expect(await cartOf(caller)).toMatchObject({
      state: 'SHOPPING',
      items: [],
      totalNumberOfItems: 0,
      totalPrice: 0,
    });
  });

  it('takes a deal line at the price of its option, raises it, and changes state', async () => {
    const caller = await newCaller(server);
    const { id } = await cartOf(caller);
    // The price of 0.01 is sent to show that it doesn't count: the line comes back at 29, the
    // price the server holds for option 20071.
    const added = await caller.send('POST', `${ROOT}/${id}/items`, { ...BRUNCH, price: 0.01 });
    expect(added.statusCode).toBe(200);
    const [line] = added.json().items;
    expect(line).toMatchObject({ dealId: 2007, dealOptionId: 20071, quantity: 1, price: 29 });
    expect(added.json()).toMatchObject({ totalNumberOfItems: 1, totalPrice: 29 });

    // The quantity replaces the old one and isn't added to it: 2 lines' worth at 29 gives 58,
    // where adding would give 3 and 87.
    const raised = await caller.send('PATCH', `${ROOT}/${id}/items/${line.id}`, { quantity: 2 });
    expect(raised.json()).toMatchObject({ totalNumberOfItems: 2, totalPrice: 58 });

    const moved = await caller.send('PATCH', `${ROOT}/${id}`, { state: 'CHECKOUT' });
    expect(moved.json().state).toBe('CHECKOUT');
    // A second read proves the state was stored and not just echoed in the answer.
    expect((await cartOf(caller)).state).toBe('CHECKOUT');
  });

  it('refuses lines past the per-user limit, whichever option they hold', async () => {
    const caller = await newCaller(server);
    const { id } = await cartOf(caller);
    const send = (body: object) => caller.send('POST', `${ROOT}/${id}/items`, body);
    expect((await send({ ...BRUNCH, quantity: 2 })).statusCode).toBe(200);
    // Two are already in the cart, so one more makes three. The limit counts what the cart holds
    // together with what is being added.
    const past = await send({ ...BRUNCH, quantity: 1 });
    expect(past.statusCode).toBe(409);
    expect(past.json()).toMatchObject({ field: 'quantity' });
    expect((await cartOf(caller)).totalNumberOfItems).toBe(2);
  });

  // The status tells the kind of refusal: 400 for a body of the wrong shape, 404 for a deal,
  // option or line that can't be found under the given ids, 409 for an option that exists but
  // can't be bought. The const assertion keeps each method a literal type, which the send call
  // needs.
  it.each([
    ['a sold-out option', 'POST', 'items', { ...BRUNCH, dealOptionId: 20072 }, 409],
    ['an invalid option', 'POST', 'items', { ...BRUNCH, dealOptionId: 20073 }, 409],
    ['an option of another deal', 'POST', 'items', { ...BRUNCH, dealOptionId: 20021 }, 404],
    ['a coupon', 'POST', 'items', { ...BRUNCH, dealId: 2001 }, 404],
    ['an unknown deal', 'POST', 'items', { ...BRUNCH, dealId: 2999 }, 404],
    ['a quantity of 0', 'POST', 'items', { ...BRUNCH, quantity: 0 }, 400],
    ['a quantity as text', 'POST', 'items', { ...BRUNCH, quantity: '1' }, 400],
    ['an unknown field', 'POST', 'items', { ...BRUNCH, discount: 1 }, 400],
    ['an unknown state', 'PATCH', '', { state: 'PAID' }, 400],
    ['an unknown line', 'PATCH', 'items/999999', { quantity: 2 }, 404],
  ] as const)('refuses %s', async (_case, method, below, body, status) => {
    const caller = await newCaller(server);
    const { id } = await cartOf(caller);
    // An empty path part addresses the cart itself, without a trailing slash.
    const answer = await caller.send(method, `${ROOT}/${id}${below ? `/${below}` : ''}`, body);
    expect(answer.statusCode).toBe(status);
    expect((await cartOf(caller)).items).toEqual([]);
  });

  it("answers another user's cart as unknown and leaves it as it was", async () => {
    const owner = await newCaller(server);
    const other = await newCaller(server);
    const { id } = await cartOf(owner);
    // Gives the other user a cart of their own first, so the 404s below don't hang on their having
    // none.
    await cartOf(other);
    // A 404, not a 403, so the answer doesn't reveal that the cart exists.
    expect((await other.send('POST', `${ROOT}/${id}/items`, BRUNCH)).statusCode).toBe(404);
    expect((await other.send('PATCH', `${ROOT}/${id}`, { state: 'PURCHASE' })).statusCode).toBe(
      404,
    );
    expect(await cartOf(owner)).toMatchObject({ state: 'SHOPPING', items: [] });
  });

  it('takes no line while the cart is being checked out', async () => {
    const caller = await newCaller(server);
    const { id } = await cartOf(caller);
    // The line has to come first, because an empty cart can't be checked out. The second one would
    // bring the quantity to 2, still within the limit, so the 409 comes from the state.
    await caller.send('POST', `${ROOT}/${id}/items`, BRUNCH);
    await caller.send('PATCH', `${ROOT}/${id}`, { state: 'CHECKOUT' });
    expect((await caller.send('POST', `${ROOT}/${id}/items`, BRUNCH)).statusCode).toBe(409);
  });
});
