/*
 * Checks how links are recognised as short links and resolved to deep links, both for the link
 * that opened the app and for those arriving while it runs. A fake fetch plays the resolve
 * endpoint and a fake system link source supplies the links, so each test can count calls on both
 * sides. The service takes its origin, link source and host as arguments, which lets the tests run
 * without a device or backend.
 */
import { createDynamicLinksService, isShortLink, type SystemLinks } from '@/platform/dynamicLinks';

const ORIGIN = 'http://127.0.0.1:8787';
const HOST = 'link.dev.zemlo.ch';
const deepLink = 'https://www.dev.zemlo.ch/link?action=HOME';

/** The resolve call answers for the short links named here, and 404 for the others. */
function answerShortLinks(known: Record<string, string>) {
  const fetchMock = jest.fn(async (address: string) => {
    // The short link travels whole in the "link" query parameter, and searchParams decodes it
    // before the lookup. An unlisted link gets a 404 with an empty body.
    const link = new URL(address).searchParams.get('link') ?? '';
    const url = known[link];
    return { ok: !!url, status: url ? 200 : 404, json: async () => (url ? { url } : {}) };
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

function systemLinks(initial: string | null) {
  const handlers: ((event: { url: string }) => void)[] = [];
  const remove = jest.fn();
  const links: SystemLinks = {
    getInitialURL: jest.fn(async () => initial),
    addEventListener: (_type, handler) => {
      handlers.push(handler);
      return { remove };
    },
  };
  // Opening a link calls the registered handlers synchronously, but the resolving they start is
  // asynchronous, so a test must wait before it looks at the listener.
  return { links, remove, open: (url: string) => handlers.forEach((handler) => handler({ url })) };
}

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

describe('the phones’ dynamic-link layer', () => {
  // The host compares without regard to case, and a path must follow it. The refused rows include
  // a host that merely begins with the link domain and an address with a user part before the
  // right host.
  it.each([
    ['https://link.dev.zemlo.ch/deal-kaffee', true],
    ['https://LINK.dev.zemlo.ch/deal-kaffee?x=1', true],
    [`${ORIGIN}/__dynamic-links/s/reset-1`, true],
    ['https://link.dev.zemlo.ch/', false],
    [`${ORIGIN}/__dynamic-links/s/`, false],
    ['https://link.dev.zemlo.ch.evil.example/deal-kaffee', false],
    ['https://evil.example@link.dev.zemlo.ch/deal-kaffee', false],
    [`${ORIGIN}/__hosted/website`, false],
    ['vozededi://zemlo/root/app/tabs/home', false],
    [deepLink, false],
  ])('takes %s for a short link: %s', (url, expected) => {
    expect(isShortLink(url, HOST, ORIGIN)).toBe(expected);
  });

  it.each([
    ['a short link on the link domain', 'https://link.dev.zemlo.ch/home', { url: deepLink }],
    ['the local address of a short link', `${ORIGIN}/__dynamic-links/s/home`, { url: deepLink }],
    ['an unknown short link', 'https://link.dev.zemlo.ch/nope', 'fails'],
    ['an address of the container', 'vozededi://zemlo/root/app/tabs/home', null],
    ['no link', null, null],
  ])('resolves the opening link when it is %s', async (_case, initial, expected) => {
    const fetchMock = answerShortLinks({
      'https://link.dev.zemlo.ch/home': deepLink,
      [`${ORIGIN}/__dynamic-links/s/home`]: deepLink,
    });
    const { links } = systemLinks(initial);
    const service = createDynamicLinksService(() => ORIGIN, links, HOST);
    const answer = service.getInitialLink();
    if (expected === 'fails') await expect(answer).rejects.toThrow('404');
    else await expect(answer).resolves.toEqual(expected);
    // Asked once, whatever the answer.
    await service.getInitialLink().catch(() => undefined);
    expect(links.getInitialURL).toHaveBeenCalledTimes(1);
    // The count covers both calls to getInitialLink. An address that isn't a short link never
    // reaches the backend, and a 404 is remembered like a success: the second call doesn't fetch
    // again.
    expect(fetchMock).toHaveBeenCalledTimes(expected === null ? 0 : 1);
  });

  it('hands on the short links opened while running, resolved, and nothing else', async () => {
    answerShortLinks({ 'https://link.dev.zemlo.ch/home': deepLink });
    const { links, open, remove } = systemLinks(null);
    const listener = jest.fn();
    const stop = createDynamicLinksService(() => ORIGIN, links, HOST).onLink(listener);
    open('https://link.dev.zemlo.ch/nope');
    open('vozededi://zemlo/root/app/tabs/home');
    open('https://link.dev.zemlo.ch/home');
    // Each tick lets the queued promise callbacks run, so the fetch, its JSON and the listener
    // call are done before the check.
    await new Promise(process.nextTick);
    await new Promise(process.nextTick);
    // Three links were opened and one call is expected: the unknown link fails without reaching
    // the listener, and the container's address is passed over.
    expect(listener.mock.calls).toEqual([[{ url: deepLink }]]);
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
