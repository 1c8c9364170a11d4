/** @jest-environment jsdom */
import { createDynamicLinksService, deepLinkOfFragment } from '@/platform/dynamicLinks.web';

/**
 * The link has its own '?' and '&', so the cases below encode it; a bare '&' would end the
 * fragment's parameter early.
 */
const deepLink = 'https://www.dev.zemlo.ch/link?action=HOME&utm_source=a';

describe('the web dynamic-link layer', () => {
  // All cases share one jsdom window, so the address is reset to keep a fragment from reaching the
  // next case.
  afterEach(() => window.history.replaceState(null, '', '/'));

  // '%E0%A4%A' is a broken escape sequence, on which decodeURIComponent throws; the reader has to
  // answer null instead.
  it.each([
    [`#dynamicLink=${encodeURIComponent(deepLink)}`, deepLink],
    [`#other=1&dynamicLink=${encodeURIComponent(deepLink)}`, deepLink],
    ['#dynamicLink=%E0%A4%A', null],
    ['#other=1', null],
    ['#dynamicLink=', null],
    ['', null],
    [undefined, null],
  ])('reads the deep link of the fragment %j', (hash, expected) => {
    expect(deepLinkOfFragment(hash)).toBe(expected);
  });

  it('takes the opening link out of the address, and answers the same link when asked again', async () => {
    window.history.replaceState(null, '', `/?a=1#dynamicLink=${encodeURIComponent(deepLink)}`);
    const service = createDynamicLinksService(() => 'http://127.0.0.1:8787');
    expect(await service.getInitialLink()).toEqual({ url: deepLink });
    expect(window.location.hash).toBe('');
    expect(window.location.search).toBe('?a=1');
    // The fragment is gone by now, so this second answer can only come from what the service
    // remembered.
    expect(await service.getInitialLink()).toEqual({ url: deepLink });
  });

  it('hands a deep link that arrives in the fragment while running to the listener', () => {
    const service = createDynamicLinksService(() => 'http://127.0.0.1:8787');
    const listener = jest.fn();
    const stop = service.onLink(listener);
    window.history.replaceState(null, '', `/#dynamicLink=${encodeURIComponent(deepLink)}`);
    // replaceState changes the address without firing hashchange, so the event is dispatched by
    // hand.
    window.dispatchEvent(new Event('hashchange'));
    stop();
    // The same arrival after stop() must leave the listener at its single call.
    window.history.replaceState(null, '', `/#dynamicLink=${encodeURIComponent(deepLink)}`);
    window.dispatchEvent(new Event('hashchange'));
    expect(listener.mock.calls).toEqual([[{ url: deepLink }]]);
  });

  // A null in the last column means the promise must reject: a 404 and a 200 without a url are
  // both failures, not empty answers.
  it.each([
    ['resolves to the deep link', 200, { url: deepLink }, { url: deepLink }],
    ['fails for an unknown short link', 404, { message: 'Unknown short link.' }, null],
    ['fails for an answer without a link', 200, {}, null],
  ])('%s', async (_case, status, body, expected) => {
    const fetchMock = jest.fn(async () => ({ ok: status < 300, status, json: async () => body }));
    const realFetch = global.fetch;
    global.fetch = fetchMock as unknown as typeof fetch;
    try {
      const service = createDynamicLinksService(() => 'http://127.0.0.1:8787');
      const answer = service.resolveLink('https://link.dev.zemlo.ch/a b');
      if (expected) await expect(answer).resolves.toEqual(expected);
      else await expect(answer).rejects.toThrow();
      // The short link travels as one encoded query value, its space as %20 and its slashes as
      // %2F. This is checked for the failing cases too.
      expect(fetchMock).toHaveBeenCalledWith(
        'http://127.0.0.1:8787/__dynamic-links/v1/resolve?link=https%3A%2F%2Flink.dev.zemlo.ch%2Fa%20b',
      );
    } finally {
      // Restored in finally, so a failed expectation does not leave the mock in place for later
      // cases.
      global.fetch = realFetch;
    }
  });
});
