/** @jest-environment node */
import type { DevServer } from '../server';
import type { Wallet } from '../store';
import { AGENT, newCaller, startServer, type Caller } from './walletClient';

let server: DevServer;

// One server serves the whole file. The tests stay independent because each creates its own
// callers.
beforeAll(async () => {
  server = await startServer();
});

afterAll(() => server.app.close());

/**
 * Reads the wallet as the server stores it, through the development route, so a test can compare
 * it with what the app's routes answer.
 */
const held = async (caller: Caller) =>
  (await server.app.inject(`/__dev/wallets/${caller.uid}`)).json() as Wallet;

type Purchase = { paymentType?: string; userBasketId?: number; referenceNumber: string };

/** The purchased deals of the wallet as the app reads them, every page of them. */
async function purchases(caller: Caller): Promise<Purchase[]> {
  const all: Purchase[] = [];
  // Pages count from 0 while the header gives a number of pages: with 3 in total, pages 0, 1 and 2
  // are read and the loop returns when 2 + 1 reaches 3. The first page is always read.
  for (let page = 0; ; page += 1) {
    const answer = await caller.send('GET', `/v2/mobile/wallet?type=DEAL&pageNumber=${page}`);
    expect(answer.statusCode).toBe(200);
    all.push(...(answer.json() as Purchase[]));
    if (page + 1 >= Number(answer.headers['total-pages'])) return all;
  }
}

describe('purchase receipts', () => {
  it('answers each purchase its receipt, for every kind of payment', async () => {
    const caller = await newCaller(server, 'receipts');
    const deals = await purchases(caller);
    // A purchase counts as a basket if it carries a basket id and as a shop order if its reference
    // begins with "SC-". Each sort has its own receipt route.
    const baskets = deals.filter((deal) => deal.userBasketId !== undefined);
    const shop = deals.filter((deal) => deal.referenceNumber.startsWith('SC-'));
    // The undefined entry stands for a purchase without a payment type. Both sides are sorted
    // before comparing, so order does not matter, but each kind has to occur exactly once among
    // the baskets and once among the shop orders.
    const kinds = ['VIS', 'TWI', 'PMC', 'ZEMLO', 'DIN', undefined];
    expect(baskets.map((deal) => deal.paymentType).sort()).toEqual([...kinds].sort());
    expect(shop.map((deal) => deal.paymentType).sort()).toEqual([...kinds].sort());

    for (const deal of baskets) {
      const answer = await caller.send('GET', `/v2/mobile/user-baskets/${deal.userBasketId}`);
      expect(answer.statusCode).toBe(200);
      expect(answer.json()).toMatchObject({
        id: deal.userBasketId,
        referenceNumber: deal.referenceNumber,
        dealCollects: [{ name: expect.any(String), discountedPrice: expect.any(Number) }],
        netValue: expect.any(Number),
      });
      // Compared apart from the object above, so that for the purchase without a payment type a
      // receipt lacking the field matches too.
      expect(answer.json().paymentMethod).toBe(deal.paymentType);
    }
    for (const deal of shop) {
      const answer = await caller.send(
        'GET',
        `/shopping-cart/v1/receipts?referenceNumber=${deal.referenceNumber}`,
      );
      expect(answer.statusCode).toBe(200);
      const receipt = answer.json();
      expect(receipt).toMatchObject({
        referenceNumber: deal.referenceNumber,
        items: [{ quantity: 1 }],
      });
      // What is left to pay is the total less the part covered by points: a total of 50 with 20 in
      // points must show 30.
      expect(receipt.finalPrice).toBe(receipt.totalPrice - receipt.loyaltyCash);
      expect(receipt.paymentMethod?.paymentType).toBe(deal.paymentType);
    }
  });

  it('pays the shop purchase by points wholly from the balance', async () => {
    const caller = await newCaller(server, 'receipts');
    const receipt = (await held(caller)).receipts.find(
      (entry) =>
        (entry.paymentMethod as { paymentType?: string } | undefined)?.paymentType === 'ZEMLO',
    );
    // The points cover the whole total, so by the rule checked in the test above the final price
    // comes to 0.
    expect(receipt?.loyaltyCash).toBe(receipt?.totalPrice);
  });

  it("shows no one another's receipts", async () => {
    const owner = await newCaller(server, 'receipts');
    const other = await newCaller(server, 'receipts');
    // The ids are taken from the owner's stored wallet, so they do exist. The other caller gets
    // the same 404 as for an unknown one, which does not reveal that the receipt is there.
    const { userBaskets, receipts } = await held(owner);
    const basket = await other.send('GET', `/v2/mobile/user-baskets/${userBaskets[0]!.id}`);
    const receipt = await other.send(
      'GET',
      `/shopping-cart/v1/receipts?referenceNumber=${receipts[0]!.referenceNumber}`,
    );
    expect([basket.statusCode, receipt.statusCode]).toEqual([404, 404]);
  });

  // Malformed input answers 400, and a well-formed reference that matches nothing answers 404. The
  // escaped reference reads SC-1' OR once decoded. The row with the extra key shows that unknown
  // parameters are refused and not ignored.
  it.each([
    ['a basket id that is no whole number', '/v2/mobile/user-baskets/12abc', 400],
    ['a basket id of 0', '/v2/mobile/user-baskets/0', 400],
    ['a receipt list in an order it does not offer', '/shopping-cart/v1/receipts?sort=id', 400],
    [
      'a malformed reference number',
      '/shopping-cart/v1/receipts?referenceNumber=SC-1%27%20OR',
      400,
    ],
    ['an unknown query key', '/shopping-cart/v1/receipts?referenceNumber=SC-1&all=1', 400],
    ['an unknown reference number', '/shopping-cart/v1/receipts?referenceNumber=SC-99999999', 404],
  ])('refuses %s', async (_case, url, status) => {
    const caller = await newCaller(server, 'receipts');
    expect((await caller.send('GET', url)).statusCode).toBe(status);
  });

  // The last row expects 401 where a signed-in caller gets 400 for a bad query, so the sign-in has
  // to be checked before the query is validated.
  it.each([
    ['a basket', '/v2/mobile/user-baskets/1'],
    ['a receipt', '/shopping-cart/v1/receipts?referenceNumber=SC-1'],
    ['a malformed query, before reading it', '/shopping-cart/v1/receipts?referenceNumber=x'],
  ])('asks for a signed-in caller for %s', async (_case, url) => {
    const answer = await server.app.inject({ url, headers: AGENT });
    expect(answer.statusCode).toBe(401);
  });
});
