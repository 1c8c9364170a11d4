/** @jest-environment node */
import { createDevServer, type DevServer } from '../server';

let server: DevServer;
beforeAll(async () => {
  server = await createDevServer();
});
afterAll(() => server.app.close());

// The order and any extra contacts do not matter to arrayContaining, but the book must hold at
// least one contact without an e-mail address, one with one and one with two.
it('answers the address book the browser reads its contacts from', async () => {
  const answer = await server.app.inject({ method: 'GET', url: '/__contacts/v1/address-book' });
  expect(answer.statusCode).toBe(200);
  const { contacts } = answer.json() as { contacts: { emailAddresses: unknown[] }[] };
  const counts = contacts.map((contact) => contact.emailAddresses.length);
  expect(counts).toEqual(expect.arrayContaining([0, 1, 2]));
});
