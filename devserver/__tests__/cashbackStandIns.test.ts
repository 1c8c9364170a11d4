/** @jest-environment node */
import { TEST_CARD_NUMBER } from '../routes/enrolmentStandIn';
import { createDevServer, type DevServer } from '../server';
import { newCaller, type Caller } from './walletClient';

/**
 * Clicks, cards and overrides are kept on the server, so each test gets a new one. The click test,
 * for example, expects exactly one entry. The fixed origin lets tests compare whole addresses.
 */
let server: DevServer;
beforeEach(async () => {
  server = await createDevServer({ settings: { origin: 'http://127.0.0.1:8787' } });
});
afterEach(() => server.app.close());

/**
 * Builds the body and header of a browser form post, to be spread into an inject call.
 * URLSearchParams encodes the values, so the spaces in a card number survive the trip.
 */
const form = (fields: Record<string, string>) => ({
  payload: new URLSearchParams(fields).toString(),
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
});

/** The payment-method refreshes pushed to the caller's device, in order. */
async function refreshesTo(caller: Caller) {
  // Sending null as the token asks for a new one, which is then registered for the caller's
  // device, so pushes meant for this caller can be told apart by it.
  const issued = await server.app.inject({
    method: 'POST',
    url: '/__push/v1/tokens',
    payload: { token: null },
  });
  const token = issued.json().token as string;
  const { currentDevice } = (await caller.send('GET', '/v2/users/me?deviceId=d-1')).json();
  await caller.send('PUT', `/notification/user-devices/${currentDevice.id}/notification-settings`, {
    pushToken: token,
  });
  // The returned array stays live: the spy keeps adding to it after this function has returned.
  // Call this before the action under test, as earlier pushes are not in it.
  const pushed: Record<string, string>[] = [];
  // The real method is taken and bound before the spy replaces it. Calling it through the object
  // inside the mock would run the mock again without end.
  const send = server.push.send.bind(server.push);
  // Records the matching pushes but passes each one on, so delivery works as it does without the
  // spy.
  jest.spyOn(server.push, 'send').mockImplementation((to, data) => {
    if (to === token && data.messageType === 'REFRESH') pushed.push(data);
    return send(to, data);
  });
  return pushed;
}

/**
 * The enrolment pages identify the wallet by this number in their path, so tests read it from the
 * balance first.
 */
async function kovaloIdOf(caller: Caller): Promise<string> {
  return (await caller.send('GET', '/loyalty/v1/mobile/balance')).json().kovaloId;
}

describe('the affiliate stand-in', () => {
  it('hands out tracking links to itself, keeping the programme parameters', async () => {
    const caller = await newCaller(server);
    const page = (
      await caller.send('GET', '/awin/v1/mobile/programs?businessProfileId=201')
    ).json();
    // Compared as a whole: the link must keep both programme parameters and point to the
    // configured origin.
    expect(page.content[0].clickThroughUrl).toBe(
      'http://127.0.0.1:8787/__affiliate/awin/click?awinmid=48211&awinaffid=90210',
    );
    const adtraction = (
      await caller.send('GET', '/adtraction/v1/programs?businessProfileId=202')
    ).json();
    expect(adtraction.content[0].trackingUrl).toMatch(
      /^http:\/\/127\.0\.0\.1:8787\/__affiliate\/adtraction\/click\?a=/,
    );
  });

  it('keeps a click with its parameters and sends the visitor on to a shop page showing them', async () => {
    // An injected request doesn't follow redirects, so the 302 can be checked here and its target
    // is fetched by hand.
    const click = await server.app.inject({
      method: 'GET',
      url: '/__affiliate/awin/click?awinmid=48211&clickref=7300000041000017&clickref2=EXPLORE',
    });
    expect(click.statusCode).toBe(302);
    const shop = await server.app.inject({ method: 'GET', url: click.headers.location as string });
    // With this policy the page loads nothing by default unless another directive allows it.
    expect(shop.headers['content-security-policy']).toContain("default-src 'none'");
    expect(shop.body).toContain('<dt>clickref</dt><dd>7300000041000017</dd>');
    const kept = (
      await server.app.inject({ method: 'GET', url: '/__dev/affiliate-clicks' })
    ).json();
    // Exactly one click is expected. Its parameters are kept as pairs, not as an object, which
    // preserves their order in the address.
    expect(kept).toEqual([
      expect.objectContaining({
        network: 'awin',
        parameters: [
          ['awinmid', '48211'],
          ['clickref', '7300000041000017'],
          ['clickref2', 'EXPLORE'],
        ],
      }),
    ]);
  });

  it('shows a parameter as text, never as markup', async () => {
    // The value decodes to a script element. The page has to show it with its angle brackets
    // escaped, so the browser prints it and doesn't run it.
    const click = await server.app.inject({
      method: 'GET',
      url: '/__affiliate/awin/click?clickref=%3Cscript%3Ex%3C%2Fscript%3E',
    });
    const shop = await server.app.inject({ method: 'GET', url: click.headers.location as string });
    expect(shop.body).not.toContain('<script>');
    expect(shop.body).toContain('&lt;script&gt;');
  });
});

describe('the enrolment stand-in', () => {
  // The wallet number in the path is all that ties these requests to the caller: they are injected
  // without the caller's sign-in, as a browser page would send them.
  const base = (kovaloId: string) => `/valuemaster/VM_Enroll/ZEMLO/${kovaloId}/DE-CH`;

  it('enrols a card by its number, keeps it masked and pushes the refresh', async () => {
    const caller = await newCaller(server);
    // Must come before the card is posted, or the refresh would be missed.
    const pushed = await refreshesTo(caller);
    const kovaloId = await kovaloIdOf(caller);
    const page = await server.app.inject({ method: 'GET', url: `${base(kovaloId)}/true?addpan` });
    // The form has to post to the same address the test uses next, so the page and the route are
    // checked together.
    expect(page.body).toContain(`action="${base(kovaloId)}/cards"`);

    const added = await server.app.inject({
      method: 'POST',
      url: `${base(kovaloId)}/cards`,
      ...form({ pan: TEST_CARD_NUMBER }),
    });
    expect(added.statusCode).toBe(200);
    const methods = (await caller.send('GET', '/worldline/v1/mobile/payment-methods')).json();
    // The first four and last four digits stay, and the eight between them are masked.
    expect(methods).toEqual([
      expect.objectContaining({ brand: 'VISA', maskedPan: '4000xxxxxxxx0002', channel: 'PAN' }),
    ]);
    // Searches the whole answer as text, so the full number can't slip through in some other
    // field.
    expect(JSON.stringify(methods)).not.toContain('4000000000000002');
    // An exact match, so an enrolment must not carry the "deleted" entry that a removal has.
    expect(pushed).toEqual([{ messageType: 'REFRESH', entityType: 'paymentMethods' }]);
  });

  it('removes a card on the managing page and pushes the refresh with "deleted"', async () => {
    const caller = await newCaller(server);
    const kovaloId = await kovaloIdOf(caller);
    await server.app.inject({
      method: 'POST',
      url: `${base(kovaloId)}/cards`,
      ...form({ pan: TEST_CARD_NUMBER }),
    });
    // Starts listening only after the card is enrolled, which keeps the enrolment's own refresh
    // out of the list.
    const pushed = await refreshesTo(caller);
    const [card] = (await caller.send('GET', '/worldline/v1/mobile/payment-methods')).json();
    const page = await server.app.inject({
      method: 'GET',
      url: `${base(kovaloId)}/true?managepan`,
    });
    expect(page.body).toContain('4000xxxxxxxx0002');

    // The managing page takes the same card id that the app's list of payment methods gives out.
    await server.app.inject({
      method: 'POST',
      url: `${base(kovaloId)}/cards/remove`,
      ...form({ id: card.id }),
    });
    expect((await caller.send('GET', '/worldline/v1/mobile/payment-methods')).json()).toEqual([]);
    // The flag is the text 'true', not a boolean, as the push data here holds strings.
    expect(pushed).toEqual([
      { messageType: 'REFRESH', entityType: 'paymentMethods', deleted: 'true' },
    ]);
  });

  it('enrols a wallet by a receipt reference on the transaction-based page', async () => {
    const caller = await newCaller(server);
    const pushed = await refreshesTo(caller);
    const kovaloId = await kovaloIdOf(caller);
    const receipts = `/valuemaster/VM_Enroll_TX/ZEMLO/${kovaloId}/FR-FR`;
    expect(
      (await server.app.inject({ method: 'GET', url: `${receipts}/true?pan` })).statusCode,
    ).toBe(200);
    // This page takes no card number. The receipt reference alone adds the method, which is listed
    // under the channel TX.
    await server.app.inject({
      method: 'POST',
      url: `${receipts}/receipts`,
      ...form({ reference: 'ZM-4711' }),
    });
    const methods = (await caller.send('GET', '/worldline/v1/mobile/payment-methods')).json();
    expect(methods).toEqual([expect.objectContaining({ brand: 'TWINT', channel: 'TX' })]);
    expect(pushed).toHaveLength(1);
  });

  // A null number stands for the caller's own, so just the first row addresses a wallet that
  // doesn't exist. The second row fails the Luhn sum: the leading 4 is doubled to 8 and the last
  // digit 1 makes 9, whereas the test number ends in 2 and reaches 10.
  it.each([
    ['an unknown programme number', '0000000000000000', { pan: TEST_CARD_NUMBER }, 404],
    ['a number that fails its check digit', null, { pan: '4000 0000 0000 0001' }, 400],
    ['no number', null, {}, 400],
  ])('refuses %s', async (_, givenId, fields, status) => {
    const caller = await newCaller(server);
    const kovaloId = givenId ?? (await kovaloIdOf(caller));
    const answer = await server.app.inject({
      method: 'POST',
      url: `${base(kovaloId)}/cards`,
      ...form(fields),
    });
    expect(answer.statusCode).toBe(status);
    // Whatever the reason for the refusal, no card may be left in the caller's wallet.
    expect((await caller.send('GET', '/worldline/v1/mobile/payment-methods')).json()).toEqual([]);
  });

  it('deletes an enrolled card for the app, and fails it when a test says so', async () => {
    const caller = await newCaller(server);
    const kovaloId = await kovaloIdOf(caller);
    await server.app.inject({
      method: 'POST',
      url: `${base(kovaloId)}/cards`,
      ...form({ pan: TEST_CARD_NUMBER }),
    });
    const [card] = (await caller.send('GET', '/worldline/v1/mobile/payment-methods')).json();
    // The override names one method and one path and counts down from 1. The first DELETE gets the
    // 503, and the second reaches the real route. Its 204 also shows that the failed attempt left
    // the card in place.
    await server.app.inject({
      method: 'POST',
      url: '/__dev/overrides',
      payload: {
        method: 'DELETE',
        path: `/worldline/v1/mobile/payment-methods/${card.id}`,
        status: 503,
        times: 1,
      },
    });
    const failed = await caller.send('DELETE', `/worldline/v1/mobile/payment-methods/${card.id}`);
    expect(failed.statusCode).toBe(503);
    const deleted = await caller.send('DELETE', `/worldline/v1/mobile/payment-methods/${card.id}`);
    expect(deleted.statusCode).toBe(204);
  });
});

describe('the partner pages of the local backend', () => {
  it('profiles a partner without merchant shops from its catalogue tile', async () => {
    const caller = await newCaller(server);
    const profile = (await caller.send('GET', '/v2/mobile/business-profiles/201')).json();
    // The logo comes back as a full address under the configured origin, so the app can load it
    // directly.
    expect(profile).toMatchObject({
      id: 201,
      businessProfileName: 'Alpenlicht Mode',
      logo: 'http://127.0.0.1:8787/bucket/art/alpenlicht-mode-logo.svg',
    });
  });
});
