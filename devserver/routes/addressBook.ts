// The address book a browser lacks: the web build reads these contacts where a phone reads its
// own, some with two e-mail addresses and some with none.
import type { FastifyInstance } from 'fastify';

import book from '../fixtures/addressBook.json';

export function registerAddressBookRoutes(app: FastifyInstance): void {
  app.get('/__contacts/v1/address-book', async () => book);
}
