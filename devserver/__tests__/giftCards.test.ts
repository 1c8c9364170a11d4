/** @jest-environment node */
import type { DevServer } from '../server';
import { newCaller, startServer } from './walletClient';

let server: DevServer;

// One server serves all tests in this file, so what they change stays. They keep apart by signing
// up a new caller each time.
beforeAll(async () => {
  server = await startServer();
});

afterAll(() => server.app.close());

const LINES = '/gift-card/v2/mobile/gift-card-lines';
const EGIFTS = '/gift-card/v2/mobile/egifts';
/** Those the user keeps and those sent to others. */
const ALL_EGIFTS = `${EGIFTS}?deliveryType=ALL`;

describe('the gift-card lines', () => {
  it('gives one line by its id and by the id of one of its cards, as the same record', async () => {
    const caller = await newCaller(server);
    const byId = (await caller.send('GET', `${LINES}/801`)).json();
    // With giftCardId the list address answers a single line and not a page, which is why the two
    // bodies can be compared directly.
    const byCard = (await caller.send('GET', `${LINES}?giftCardId=8011`)).json();
    expect(byCard).toEqual(byId);
    expect(byId).toMatchObject({
      id: 801,
      availableForUser: null,
      giftingDisabled: false,
      giftCards: [
        {
          id: 8011,
          isVariable: true,
          baseValue: 10,
          maxValue: 200,
          suggestedValues: [25, 50, 100],
        },
      ],
    });
    // A line without a limit reports availableForUser as null and does not show the limit field
    // itself. The terms are read from termsAndConditionsWeb instead, as the language test below
    // does.
    expect(byId).not.toHaveProperty('terms');
    expect(byId).not.toHaveProperty('userLimit');
  });

  it.each([
    [
      'a fixed line with three cards',
      800,
      { giftCards: [{ baseValue: 20 }, { baseValue: 50 }, { baseValue: 100 }] },
    ],
    ['a line that may not be given', 802, { giftingDisabled: true }],
    ['a line limited per user', 803, { availableForUser: 2 }],
  ])('has %s', async (_case, id, expected) => {
    const caller = await newCaller(server);
    expect((await caller.send('GET', `${LINES}/${id}`)).json()).toMatchObject(expected);
  });

  it('gives cashback as a fraction of the price', async () => {
    const caller = await newCaller(server);
    const { content } = (await caller.send('GET', `${LINES}?page=0`)).json();
    // Five percent has to arrive as 0.05; a value of 5 would fail here.
    for (const line of content) expect(line.cashbackPercent).toBeLessThan(1);
  });

  // A well-formed id that matches nothing gives 404, while one that cannot be an id gives 400. The
  // last address decodes to "8;1", which must not be cut down to 8 and looked up.
  it.each([
    ['an unknown line', `${LINES}/999`, 404],
    ['an unknown card', `${LINES}?giftCardId=999`, 404],
    ['a card id that is no whole number', `${LINES}?giftCardId=8%3B1`, 400],
  ])('refuses %s', async (_case, url, status) => {
    const caller = await newCaller(server);
    expect((await caller.send('GET', url)).statusCode).toBe(status);
  });
});

describe('the terms of a line', () => {
  // A regional tag such as fr-CH gets the text of its base language, and Thai, which has no text
  // of its own here, falls back to English.
  it.each([
    ['de', 'Einlösbar'],
    ['fr-CH', 'Utilisable'],
    ['it', 'Utilizzabile'],
    ['en', 'Redeemable'],
    ['th', 'Redeemable'],
  ])('come in %s', async (language, start) => {
    const caller = await newCaller(server);
    // The third argument is the body, which a GET does not have, so undefined holds its place
    // before the extra headers.
    const line = await caller.send('GET', `${LINES}/800`, undefined, {
      'accept-language': language,
    });
    expect(line.json().termsAndConditionsWeb).toMatch(new RegExp(`^${start}`));
  });
});

describe('the e-gifts', () => {
  it('give one, its redemption data, and keep the user’s used mark', async () => {
    const caller = await newCaller(server, 'some');
    // Asking for all delivery types matters because the plain address need not include the e-gifts
    // sent to others.
    const [first] = (await caller.send('GET', ALL_EGIFTS)).json().content;
    expect((await caller.send('GET', `${EGIFTS}/${first.id}`)).json()).toMatchObject({
      id: first.id,
      redeemed: false,
    });
    const redemption = (await caller.send('GET', `${EGIFTS}/${first.id}/redemption`)).json();
    expect(redemption).toMatchObject({
      accountNumber: expect.stringMatching(/^6036\d+$/),
      pin: expect.stringMatching(/^\d{4}$/),
      source: expect.stringMatching(/^(BHN|EGUMA)$/),
    });
    const marked = await caller.send('PATCH', `${EGIFTS}/${first.id}`, { redeemed: true });
    expect(marked.json().redeemed).toBe(true);
    // Reading the e-gift again proves that the mark was stored and not merely echoed in the answer
    // to the PATCH.
    expect((await caller.send('GET', `${EGIFTS}/${first.id}`)).json().redeemed).toBe(true);
  });

  it('hide another user’s e-gift and refuse a mark that is no boolean', async () => {
    const owner = await newCaller(server, 'some');
    const other = await newCaller(server, 'empty');
    const [first] = (await owner.send('GET', ALL_EGIFTS)).json().content;
    // Both addresses answer 404 and not 403, so the other user does not learn that the e-gift
    // exists. The PATCH below follows the same rule.
    for (const path of [`${EGIFTS}/${first.id}`, `${EGIFTS}/${first.id}/redemption`]) {
      expect((await other.send('GET', path)).statusCode).toBe(404);
    }
    expect(
      (await other.send('PATCH', `${EGIFTS}/${first.id}`, { redeemed: true })).statusCode,
    ).toBe(404);
    // The owner sends this one, so the value is the only thing wrong. A text such as "yes" must be
    // refused and not taken as true.
    expect(
      (await owner.send('PATCH', `${EGIFTS}/${first.id}`, { redeemed: 'yes' })).statusCode,
    ).toBe(400);
  });

  it('gives a voucher of each provider, PDFs that answer a HEAD and one withdrawn', async () => {
    const caller = await newCaller(server, 'some');
    const vouchers = (await caller.send('GET', ALL_EGIFTS)).json().content as {
      id: number;
      name: string;
      redemptionUrl?: string;
      barCodeCharacteristics: { barCodeSubType: string }[];
    }[];
    // Vouchers are found by their seeded names, so renaming one in the seed makes this lookup
    // return undefined and the test fail.
    const byName = (name: string) => vouchers.find((voucher) => voucher.name === name)!;
    const redemption = async (name: string) =>
      (await caller.send('GET', `${EGIFTS}/${byName(name).id}/redemption`)).json();
    // The addresses in the answers are absolute, while inject needs only the path. An empty
    // address would make the URL constructor throw, so the BHN voucher, whose pdfUrl is empty, is
    // never passed in.
    const head = async (address: string) => {
      const answer = await server.app.inject({ method: 'HEAD', url: new URL(address).pathname });
      return [answer.statusCode, answer.headers['content-type']];
    };

    // The list and the redemption data name the same barcode differently: CA128 here, CODE128 in
    // the redemption answer below.
    const bhn = byName('Geschenkkarte Glockenturm');
    expect(bhn.barCodeCharacteristics).toEqual([{ barCodeSubType: 'CA128' }]);
    // The placeholder in double braces must reach the client unfilled, because the account number
    // is given out only with the redemption data.
    expect(bhn.redemptionUrl).toMatch(
      /^http:\/\/[^/]+\/__giftcard\/v1\/balance\?card=\{\{accountNumber\}\}$/,
    );
    expect(await redemption(bhn.name)).toMatchObject({
      source: 'BHN',
      barCodeType: 'CODE128',
      securityCode: expect.stringMatching(/^\d{3}$/),
      pin: expect.stringMatching(/^\d{4}$/),
      pdfUrl: '',
    });
    const eguma = await redemption('Gutschein Rheinufer');
    expect(eguma).toMatchObject({ source: 'EGUMA', barCodeType: 'PDF417' });
    expect(byName('Gutschein Rheinufer').redemptionUrl).toBeUndefined();
    expect(await head(eguma.pdfUrl)).toEqual([200, 'application/pdf']);
    // The withdrawn voucher still carries a pdfUrl, but fetching it gives 404. The content type of
    // that answer may be anything, as long as the header is present.
    expect(await head((await redemption('Bon cadeau Léman')).pdfUrl)).toEqual([
      404,
      expect.anything(),
    ]);
    // The seed's own marks stay in the backend.
    expect(vouchers.some((voucher) => 'provider' in voucher || 'pdfGone' in voucher)).toBe(false);
  });

  it('keeps both provider logos in the bucket', async () => {
    for (const colour of ['black', 'white']) {
      const answer = await server.app.inject({
        method: 'HEAD',
        url: `/bucket/images/eguma/eguma-logo-${colour}.png`,
      });
      expect([answer.statusCode, answer.headers['content-type']]).toEqual([200, 'image/png']);
    }
  });

  // The two refused cases expect an empty text, which every body contains, so for them only the
  // status counts.
  it.each([
    ['names the card by its last digits', '603600001234', 200, 'Endziffern 1234'],
    ['refuses a card number that is not digits', '6036<b>1234', 400, ''],
    ['refuses a missing card number', '', 400, ''],
  ])('the balance page %s', async (_case, card, status, text) => {
    // Encoding keeps the angle brackets of the second card number intact in the query, so the
    // page's own check has to refuse them. The empty card number is sent as "card=" with no value.
    const answer = await server.app.inject({
      method: 'GET',
      url: `/__giftcard/v1/balance?card=${encodeURIComponent(card)}`,
    });
    expect(answer.statusCode).toBe(status);
    expect(answer.body).toContain(text);
  });
});
