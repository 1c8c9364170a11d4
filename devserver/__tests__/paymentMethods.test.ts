/** @jest-environment node */
import type { DevServer } from '../server';
import { newCaller, startServer } from './walletClient';

let server: DevServer;

beforeAll(async () => {
  server = await startServer();
});

afterAll(() => server.app.close());

const METHODS = '/datatrans/payment-methods';

describe('the stored payment methods', () => {
  it("lists each user's own methods and deletes only the caller's", async () => {
    // Both users start with the same four methods under the same ids 1 to 4, so an id means
    // something only together with its owner.
    const [lea, tim] = [await newCaller(server), await newCaller(server)];
    const listed = (await lea.send('GET', METHODS)).json() as Record<string, unknown>[];
    expect(listed.map((method) => method.paymentType)).toEqual(['VIS', 'ECA', 'AMX', 'TWI']);
    const year = new Date().getFullYear();
    // Exactly one card is expired. The test compares years alone and against today's year, so the
    // seeded expiry has to move with the calendar or this count will change over time.
    expect(
      listed.filter(
        (method) => method.maskedCreditCard && Number(method.expiryYearCreditCard) < year,
      ),
    ).toHaveLength(1);
    expect(listed.find((method) => method.paymentType === 'TWI')).toMatchObject({
      aliasCreditCard: null,
      defaultPaymentMethod: true,
    });

    expect((await lea.send('DELETE', `${METHODS}/3`)).statusCode).toBe(204);
    // The second delete finds nothing and says so, which shows the first really removed the
    // method.
    expect((await lea.send('DELETE', `${METHODS}/3`)).statusCode).toBe(404);
    const ids = async (caller: typeof lea) =>
      ((await caller.send('GET', METHODS)).json() as { id: number }[]).map(({ id }) => id);
    expect(await ids(lea)).toEqual([1, 2, 4]);
    // The other user's method 3 survives, so the delete did not touch a list shared between users.
    expect(await ids(tim)).toEqual([1, 2, 3, 4]);
  });
});
