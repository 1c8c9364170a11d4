/** @jest-environment node */
import type { DevServer } from '../server';
import { newCaller, pagingOf, seededCaller, startServer } from './walletClient';

let server: DevServer;

// One server is shared by the whole file. Tests that change a wallet or depend on exact counts
// take a new caller, whose wallet starts from the fixture named in the second argument.
beforeAll(async () => {
  server = await startServer();
});

afterAll(() => server.app.close());

const ids = (body: { id: number }[]) => body.map((item) => item.id);

describe('the wallet by kind', () => {
  it.each(['DEAL', 'COUPON', 'CARD'])(
    'pages the %s assets by pageNumber, the counts in the headers, the last page short',
    async (type) => {
      const caller = await newCaller(server, 'paging');
      const pages = [];
      // Pages count from zero. With 25 assets at ten a page the sizes are 10, 10 and 5, and page
      // 3, past the end, comes back empty with the same totals.
      for (const page of [0, 1, 2, 3]) {
        const answer = await caller.send(
          'GET',
          `/v2/mobile/wallet?type=${type}&pageNumber=${page}`,
        );
        pages.push({ ...pagingOf(answer), size: answer.json().length });
      }
      expect(pages).toEqual([
        { pageNumber: 0, totalPages: 3, totalElements: 25, size: 10 },
        { pageNumber: 1, totalPages: 3, totalElements: 25, size: 10 },
        { pageNumber: 2, totalPages: 3, totalElements: 25, size: 5 },
        { pageNumber: 3, totalPages: 3, totalElements: 25, size: 0 },
      ]);
      // Without a page number the answer must be page 0.
      const first = (await caller.send('GET', `/v2/mobile/wallet?type=${type}`)).json();
      const again = (
        await caller.send('GET', `/v2/mobile/wallet?type=${type}&pageNumber=0`)
      ).json();
      expect(ids(first)).toEqual(ids(again));
      expect(first.every((item: { assetType: string }) => item.assetType === type)).toBe(true);
    },
  );

  it.each(['DEAL', 'COUPON'])(
    'sends the purchased %s assets soonest to expire first, over all pages',
    async (type) => {
      const caller = await newCaller(server, 'paging');
      const dates: number[] = [];
      for (const page of [0, 1, 2]) {
        const answer = await caller.send(
          'GET',
          `/v2/mobile/wallet?type=${type}&pageNumber=${page}`,
        );
        for (const item of answer.json() as { expirationDate?: string }[]) {
          const time = Date.parse(item.expirationDate ?? '');
          // An asset without an end date has no time to parse and gives NaN, so it is set to
          // infinity. It then has to come after the dated ones.
          dates.push(Number.isNaN(time) ? Number.POSITIVE_INFINITY : time);
        }
      }
      expect(dates).toHaveLength(25);
      // If all dates were the same, the order check below would pass for any order, so at least
      // two different ones are required.
      expect(new Set(dates).size).toBeGreaterThan(1);
      // Compared over the three pages joined together, so an order that holds only within each
      // page fails. Two infinite dates subtract to NaN, which sort treats as equal.
      expect(dates).toEqual([...dates].sort((a, b) => a - b));
    },
  );

  it('gives a purchased asset the wallet id as its id and the offer as dealId', async () => {
    const caller = await newCaller(server, 'some');
    const [coupon] = (await caller.send('GET', '/v2/mobile/wallet?type=COUPON')).json();
    // Two ids must be kept apart: id and assetId name the entry in this wallet, while dealId names
    // the offer, here 2006.
    expect(coupon).toMatchObject({ id: coupon.assetId, dealId: 2006, dealType: 'COUPON' });
    expect(coupon.id).not.toBe(coupon.dealId);
  });

  // The page size is refused rather than ignored, so a client cannot believe that its own size was
  // used.
  it.each([
    ['no type', '/v2/mobile/wallet'],
    ['an unknown type', '/v2/mobile/wallet?type=VOUCHER'],
    ['a page that is no number', '/v2/mobile/wallet?type=DEAL&pageNumber=one'],
    ['a negative page', '/v2/mobile/wallet?type=DEAL&pageNumber=-1'],
    ['a page size, which the backend chooses', '/v2/mobile/wallet?type=DEAL&size=100'],
  ])('refuses %s with a problem body', async (_case, url) => {
    const caller = await newCaller(server);
    const answer = await caller.send('GET', url);
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toMatchObject({ status: 400, field: expect.any(String) });
  });

  it('gives each seeded user the wallet of the fixtures once the backend knows the account', async () => {
    const counts = [];
    for (const email of ['anna.meier@example.ch', 'luca.rossi@example.ch']) {
      const caller = await seededCaller(server, email);
      counts.push(pagingOf(await caller.send('GET', '/v2/mobile/wallet?type=DEAL')).totalElements);
    }
    // The two wallets differ in size, 4 and 25 deals, so a mix-up between the users would show.
    expect(counts).toEqual([4, 25]);
  });
});

describe('the history', () => {
  it('lists what is used up, newest first, and none of what is still to use', async () => {
    const caller = await newCaller(server, 'some');
    const history = (await caller.send('GET', '/v2/mobile/wallet/history')).json();
    // Each entry is reduced to the offer and its state, and the order counts: the list is compared
    // from newest to oldest.
    expect(
      history.map((item: Record<string, unknown>) => [item.dealId, item.dealCollectState]),
    ).toEqual([
      [2012, 'REDEEMED'],
      [2001, 'EXPIRED'],
      [2011, 'CANCELLED'],
    ]);
  });
});

describe('the stamp cards', () => {
  it('reads one card by id, deletes it, and then knows it no more', async () => {
    const caller = await newCaller(server, 'some');
    const [card] = (await caller.send('GET', '/v2/mobile/cards?cardType=LOYALTY')).json();
    const read = await caller.send('GET', `/v2/mobile/cards/${card.id}`);
    // A single card carries its id twice, as id and as cardId, both equal to the id in the list.
    expect(read.json()).toMatchObject({
      id: card.id,
      cardId: card.id,
      offeringId: card.offeringId,
    });
    // The other caller tries before the owner deletes. Afterwards the card would be gone, and a
    // 404 would prove nothing about ownership.
    const other = await newCaller(server, 'some');
    expect((await other.send('DELETE', `/v2/mobile/cards/${card.id}`)).statusCode).toBe(404);
    expect((await caller.send('DELETE', `/v2/mobile/cards/${card.id}`)).statusCode).toBe(204);
    const gone = await caller.send('GET', `/v2/mobile/cards/${card.id}`);
    expect(gone.json()).toMatchObject({ status: 404, field: 'id' });
    expect(ids((await caller.send('GET', '/v2/mobile/wallet?type=CARD')).json())).not.toContain(
      card.id,
    );
  });

  // Each id would slip through a loose conversion: parseInt reads 12 from "12abc", Number reads
  // 1000 from "1e3", and the long one lies above the largest safe integer. A malformed id gives
  // 400, while a well-formed but unknown one gives 404.
  it.each(['0', '12abc', '1e3', '99999999999999999'])('refuses the id "%s"', async (id) => {
    const caller = await newCaller(server);
    expect((await caller.send('GET', `/v2/mobile/cards/${id}`)).statusCode).toBe(400);
  });
});

describe('the customer cards', () => {
  it('creates, changes, counts and deletes a card of the caller only', async () => {
    const caller = await newCaller(server);
    // The barcode is text, since a number would lose the leading zero.
    const created = await caller.send('POST', '/v2/mobile/user-cards', {
      name: 'Bibliothek Kornhaus',
      barcode: '0123456789',
      barcodeType: 'CODE39',
      backgroundColor: '#204060',
    });
    expect(created.statusCode).toBe(201);
    const { id } = created.json();
    // A card made from a template needs no name in the request, only the template's id and the
    // barcode.
    const fromTemplate = await caller.send('POST', '/v2/mobile/user-cards', {
      cardTemplateId: 12,
      barcode: '7612345678900',
      barcodeType: 'EAN13',
    });
    expect(fromTemplate.statusCode).toBe(201);
    // A change sends only the fields it alters. The empty description is a value to save, not a
    // missing one, and the name stays as it was.
    const changed = await caller.send('PUT', `/v2/mobile/user-cards/${id}`, { description: '' });
    expect(changed.json()).toMatchObject({ id, name: 'Bibliothek Kornhaus', description: '' });
    expect(
      (await caller.send('PUT', `/v2/mobile/user-cards/${id}/increase-counter`)).statusCode,
    ).toBe(204);
    const other = await newCaller(server);
    expect((await other.send('DELETE', `/v2/mobile/user-cards/${id}`)).statusCode).toBe(404);
    expect((await caller.send('DELETE', `/v2/mobile/user-cards/${id}`)).statusCode).toBe(204);
    const left = await caller.send('GET', '/v2/mobile/user-cards');
    // Only the card from the template is left, so the deletion removed the right one and the other
    // caller's attempt had no effect.
    expect(ids(left.json())).toEqual([fromTemplate.json().id]);
    expect(pagingOf(left).totalElements).toBe(1);
  });

  // Each refusal must name the field at fault as text. The unknown field is refused too, so a
  // client cannot set the use counter itself.
  it.each([
    ['no barcode', { barcodeType: 'EAN13' }],
    ['an unknown barcode type', { barcode: '1', barcodeType: 'MAXICODE' }],
    ['a colour that is no colour', { barcode: '1', barcodeType: 'EAN8', backgroundColor: 'red' }],
    ['a logo that is no web address', { barcode: '1', barcodeType: 'EAN8', logo: 'javascript:x' }],
    ['an unknown field', { barcode: '1', barcodeType: 'EAN8', counter: 9 }],
    ['a name that breaks a line', { barcode: '1', barcodeType: 'EAN8', name: 'a\nb' }],
  ])('refuses a card with %s', async (_case, body) => {
    const caller = await newCaller(server);
    const answer = await caller.send('POST', '/v2/mobile/user-cards', body);
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toMatchObject({ status: 400, field: expect.any(String) });
  });
});

describe('the e-gifts', () => {
  it('pages the vouchers by page in a page object, all or only those given away', async () => {
    const caller = await newCaller(server, 'paging');
    // Unlike the wallet, this endpoint calls its parameter page and puts the totals in the body
    // beside the content. Page 2 holds the last 5 of 25 vouchers.
    const last = (
      await caller.send('GET', '/gift-card/v2/mobile/egifts?page=2&deliveryType=ALL')
    ).json();
    expect(last).toMatchObject({ totalElements: 25, totalPages: 3, pageable: { pageNumber: 2 } });
    expect(last.content).toHaveLength(5);
    expect(last.content[0].picture.sourceUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/bucket\//);
    // The nine vouchers given away fit on one page, so checking the content covers every one of
    // them. Together with the 16 kept below they make up the 25.
    const gifted = (
      await caller.send('GET', '/gift-card/v2/mobile/egifts?deliveryType=GIFT')
    ).json();
    expect(gifted.totalElements).toBe(9);
    expect(gifted.content.every((egift: { recipient: unknown }) => egift.recipient)).toBe(true);
    // The wallet asks with the page alone: the vouchers the user keeps, none sent to another.
    const kept = (await caller.send('GET', '/gift-card/v2/mobile/egifts?page=0')).json();
    expect(kept.totalElements).toBe(16);
    expect(kept.content.some((egift: { recipient: unknown }) => egift.recipient)).toBe(false);
  });

  it('sends the vouchers newest first, a voucher bought now before the seeded ones', async () => {
    const caller = await newCaller(server, 'some');
    const { wallets } = server.store;
    const wallet = wallets.of(caller.uid);
    const now = new Date().toISOString();
    // Puts a copy of a seeded voucher straight into the caller's stored wallet, with an id of its
    // own and the current time. It goes in at the end, so it comes first in the answer only if the
    // server sorts.
    wallet.egifts.push({ ...wallet.egifts[0]!, id: wallets.nextId(), created: now });
    for (const query of ['', '?deliveryType=GIFT', '?deliveryType=ALL']) {
      const { content } = (await caller.send('GET', `/gift-card/v2/mobile/egifts${query}`)).json();
      const dates = content.map((egift: { created: string }) => Date.parse(egift.created));
      // The expected order is a sorted copy, because sorting in place would change the very list
      // under comparison.
      expect(dates).toEqual([...dates].sort((a, b) => b - a));
    }
    const bad = await caller.send('GET', '/gift-card/v2/mobile/egifts?deliveryType=SOME');
    expect(bad.statusCode).toBe(400);
  });
});

describe("the home's quick-access wallet", () => {
  it('holds more customer cards than a page, every kind of barcode, and ends far, near and never', async () => {
    const caller = await newCaller(server, 'quickAccess');
    const cards = await caller.send('GET', '/v2/mobile/user-cards');
    // Fourteen cards at ten a page need two pages.
    expect(pagingOf(cards)).toMatchObject({ totalElements: 14, totalPages: 2 });
    // Only the first page was requested, so all four kinds of barcode must appear among its cards.
    expect(new Set(cards.json().map((card: { barcodeType: string }) => card.barcodeType))).toEqual(
      new Set(['CODE39', 'EAN13', 'CODE128', 'QRCODE']),
    );
    const deals = (await caller.send('GET', '/v2/mobile/wallet?type=DEAL')).json();
    // The difference is turned into days of 86,400,000 ms and rounded. The moments since the
    // wallet was filled make three days slightly less, about 2.9999, which still gives 3. A deal
    // without an end stays null and comes last.
    const daysLeft = deals.map(({ expirationDate }: { expirationDate?: string | null }) =>
      expirationDate ? Math.round((Date.parse(expirationDate) - Date.now()) / 86_400_000) : null,
    );
    expect(daysLeft).toEqual([3, 10, 20, null]);
    const stampCards = (await caller.send('GET', '/v2/mobile/wallet?type=CARD')).json();
    expect(stampCards.map((card: { numberOfFullCards: number }) => card.numberOfFullCards)).toEqual(
      [2, 0, 1],
    );
  });

  it('counts a use of a customer card', async () => {
    const caller = await newCaller(server, 'quickAccess');
    const [card] = (await caller.send('GET', '/v2/mobile/user-cards')).json();
    const counted = await caller.send('PUT', `/v2/mobile/user-cards/${card.id}/increase-counter`);
    // Any success status will do here, and the new count itself is not read back.
    expect(counted.statusCode).toBeLessThan(300);
  });
});
