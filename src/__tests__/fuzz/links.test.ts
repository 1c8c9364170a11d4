// Properties of the parsers that take links from outside: the query records, the web-view
// allowlist beside the URL standard's own parser, and the gate every incoming link passes,
// signed in and signed out.
import * as fc from 'fast-check';
import { Linking } from 'react-native';

import analytics from '@/service/analytics';
import linking, {
  isAllowedWebViewAddress,
  isUnauthenticatedRouteUrl,
  isWebAddress,
  setLinkAlertPresenter,
  setLinkRedirects,
} from '@/service/navigation/linking';
import { checkInAppLink } from '@/service/navigation/linking/linkGuard';
import { parseLink, parseQuery } from '@/service/navigation/linkUrl';
import { extractAnalyticsQueryParams } from '@/service/navigation/navigationService';
import { inAppLinkPrefix } from '@/service/navigation/routeTree';

import { fuzzParameters, hostileText } from './fuzz';

/**
 * An entry stands for the host itself and for its subdomains, as `covered` spells out.
 */
const HOSTS = ['zemlo.ch', 'enroll.valuemaster.ch'];

/**
 * One part of a host name: 1 to 10 characters, with no hyphen at either end.
 */
const label = fc.stringMatching(/^[a-z0-9]([a-z0-9-]{0,8}[a-z0-9])?$/);
/**
 * Up to six digits, so the numeric hosts and ports built from it also go past 255 and 65,535.
 */
const digits = fc.stringMatching(/^\d{1,6}$/);

/** Addresses near the allowlist: its hosts, numeric hosts, ports, user information, tricks. */
const webLikeAddress = fc
  .tuple(
    fc.constantFrom(
      'https://',
      'http://',
      'HTTPS://',
      'https:/',
      'https:\\\\',
      '//',
      'javascript://',
    ),
    fc.option(fc.constantFrom('user@', 'a:b@', 'zemlo.ch@', '@'), { nil: '' }),
    fc.oneof(
      fc.constantFrom(...HOSTS),
      fc.tuple(label, fc.constantFrom(...HOSTS)).map(([sub, host]) => `${sub}.${host}`),
      fc.tuple(label, label).map(([a, b]) => `${a}.${b}`),
      fc.array(digits, { minLength: 1, maxLength: 4 }).map((parts) => parts.join('.')),
      fc.constantFrom('zemlo.ch.', 'zemlo.ch.evil.example', '0x7f.1', '[::1]', 'zemlo%2ech'),
    ),
    fc.option(
      fc.oneof(digits, fc.integer({ min: 0, max: 200_000 }).map(String)).map((port) => `:${port}`),
      { nil: '' },
    ),
    fc.oneof(fc.webPath(), hostileText),
  )
  .map((parts) => parts.join(''));

const anyAddress = fc.oneof(webLikeAddress, fc.webUrl({ withQueryParameters: true }), hostileText);

/**
 * The tests' own statement of the rule, kept apart from the code it judges. The dot before the
 * allowed host matters: `shop.zemlo.ch` is covered, while `myzemlo.ch` and `zemlo.ch.evil.example`
 * are not.
 */
const covered = (host: string) =>
  HOSTS.some((allowed) => host === allowed || host.endsWith(`.${allowed}`));

describe('query records', () => {
  it('have no prototype, hold only texts and lists of texts, and pollute nothing', () => {
    fc.assert(
      fc.property(
        fc.array(
          fc.tuple(
            fc.oneof(hostileText, fc.constantFrom('__proto__', 'constructor', 'toString')),
            hostileText,
          ),
        ),
        (pairs) => {
          // Keys and values are joined without encoding, so an `&` or `=` inside one splits it
          // into other pairs. That is why only the shape of the record is checked and not its
          // content against `pairs`.
          const query = pairs.map(([key, value]) => `${key}=${value}`).join('&');
          const record = parseQuery(query);
          // Without a prototype, a key such as `toString` is found only if the query named it.
          expect(Object.getPrototypeOf(record)).toBeNull();
          for (const value of Object.values(record)) {
            const values = Array.isArray(value) ? value : [value];
            expect(values.every((item) => typeof item === 'string')).toBe(true);
          }
          expect(Object.getPrototypeOf({})).toBe(Object.prototype);
          // An enumerable property added to the shared prototype would show up here, and on every
          // ordinary object.
          expect(Object.keys(Object.prototype)).toEqual([]);
        },
      ),
      fuzzParameters(),
    );
  });
});

describe('the web-view allowlist, beside the URL standard', () => {
  it('lets through only https addresses that the URL parser reads on an allowed host', () => {
    fc.assert(
      fc.property(anyAddress, (address) => {
        // Refused addresses end the run; only accepted ones are held against the URL parser. If
        // that parser cannot read an accepted address, `new URL` throws and the property fails.
        if (!isAllowedWebViewAddress(address, HOSTS)) return;
        const url = new URL(address);
        expect(url.protocol).toBe('https:');
        expect(url.username).toBe('');
        expect(url.password).toBe('');
        expect(covered(url.hostname)).toBe(true);
      }),
      fuzzParameters(),
    );
  });

  // The counterpart of the property above, which a check refusing everything would also pass.
  it('takes every plain https address on an allowed host', () => {
    fc.assert(
      fc.property(
        fc.option(label, { nil: null }),
        fc.constantFrom(...HOSTS),
        fc.option(fc.integer({ min: 1, max: 65_535 }), { nil: null }),
        fc.webPath(),
        (sub, host, port, path) => {
          const address = `https://${sub ? `${sub}.` : ''}${host}${port ? `:${port}` : ''}${path}`;
          expect(isAllowedWebViewAddress(address, HOSTS)).toBe(true);
          // Checks the generated address itself, so a failure above cannot come from a host
          // outside the list.
          expect(covered(new URL(address).hostname)).toBe(true);
        },
      ),
      fuzzParameters(),
    );
  });

  it('opens outside the app only what the URL parser reads as an http or https page', () => {
    fc.assert(
      fc.property(anyAddress, (address) => {
        if (!isWebAddress(address)) return;
        const url = new URL(address);
        expect(['http:', 'https:']).toContain(url.protocol);
        // The joined text is empty only if both parts are.
        expect(url.username + url.password).toBe('');
      }),
      fuzzParameters(),
    );
  });
});

describe('incoming links', () => {
  // This only adds the mock's type; `addEventListener` has to be a mock already.
  const addEventListener = jest.mocked(Linking.addEventListener);
  // The redirect handler below reads this variable at each call, so a case switches the state
  // without registering again.
  let signedIn = true;

  beforeAll(() => {
    jest.spyOn(analytics, 'logEvent').mockImplementation(() => undefined);
    setLinkAlertPresenter(() => undefined);
    setLinkRedirects({ shouldHandleRedirect: () => signedIn });
  });

  // Targets inside the app, sign-in pages, a path without `root`, and an empty one.
  const paths = fc.constantFrom(
    'root/app/deal',
    'root/app/tabs/home',
    'root/app/web-view',
    'root/auth/login',
    'root/auth/reset-password',
    'app/tabs/explore/deal-detail',
    'root/app/scanner',
    '',
  );
  const queryKeys = fc.constantFrom(
    'id',
    'dealId',
    'token',
    'code',
    'uri',
    'fallbackUrl',
    'deal',
    'onPress',
    'utm_source',
    'utm_campaign',
    'constructor',
    '__proto__',
  );
  const inAppLink = fc
    .tuple(
      paths,
      fc.array(fc.tuple(queryKeys, fc.oneof(hostileText, anyAddress)), { maxLength: 4 }),
      fc.option(hostileText, { nil: null }),
    )
    .map(([path, pairs, fragment]) => {
      // Values are encoded, so a text with `&` or `#` stays inside its own parameter: `id` with
      // `a&b` becomes `id=a%26b`. The fragment is added raw.
      const query = pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
      return `${inAppLinkPrefix()}/${path}${query ? `?${query}` : ''}${fragment === null ? '' : `#${fragment}`}`;
    });

  // Registers a fresh listener and returns the function that plays the system delivering a link.
  // The mock's record is cleared first because the destructuring takes the first recorded call,
  // which must be the one `handleUrl` makes here.
  function subscribe() {
    addEventListener.mockClear();
    const listener = jest.fn();
    const unsubscribe = linking.handleUrl(listener);
    const [[, deliver]] = addEventListener.mock.calls as unknown as [
      [string, (event: { url: string }) => void],
    ];
    return { listener, unsubscribe, deliver: (url: string) => deliver({ url }) };
  }

  it.each([
    ['signed in', true],
    ['signed out', false],
  ])('reach the container %s only checked, without campaign parameters', (_case, state) => {
    // Set before any link is delivered, as the gate asks for the state through the handler
    // registered in `beforeAll`.
    signedIn = state;
    fc.assert(
      fc.property(fc.oneof(inAppLink, anyAddress), (url) => {
        // A subscription per run, ended before its results are read, so the listener's calls
        // belong to this one link.
        const { listener, unsubscribe, deliver } = subscribe();
        expect(() => deliver(url)).not.toThrow();
        unsubscribe();
        // No call at all is a valid outcome: a link that is held back never reaches the listener.
        // The calls are read right after delivery, so only what is passed on synchronously is
        // judged.
        for (const [link] of listener.mock.calls as [string][]) {
          // Checks the link as handed over, which may differ from the one delivered once campaign
          // parameters are gone. Null means the guard has no objection.
          expect(checkInAppLink(link)).toBeNull();
          expect(link).not.toMatch(/[?&]utm_/);
          // Another pass through the campaign filter changes nothing: no query key grows.
          const { search } = parseLink(link);
          expect(parseLink(extractAnalyticsQueryParams(link)).search).toBe(search);
          // Signed out, a link must also lead to a route open without an account; signed in, that
          // limit does not apply.
          if (!signedIn) expect(isUnauthenticatedRouteUrl(link)).toBe(true);
        }
      }),
      fuzzParameters(),
    );
  });
});
