// Properties of the numbers and versions the app reads from answer headers: a page or an id is
// a whole number or the answer is refused, never NaN or a negative; a minimum version either
// applies or is recorded and ignored.
import * as fc from 'fast-check';

import { isUpgradeRequired } from '@/App/Root/useIsUpgradeRequired';
import { ApiError, callEndpoint, getIdFromHeaders, getPaginatedResult } from '@/service/api';
import { readHeaderNumber } from '@/service/api/headerNumbers';

import { fuzzParameters, hostileText } from './fuzz';

/**
 * Mixes free text with printed numbers, which include fractions, exponents, `NaN` and infinities.
 * The fixed texts are near misses: signs, a leading space, hex, an exponent, a number too large to
 * be held exactly, and nothing at all.
 */
const headerText = fc.oneof(
  hostileText,
  fc.integer().map(String),
  fc.double().map(String),
  fc.constantFrom('-0', '+3', ' 7', '0x10', '1e3', '99999999999999999999', ''),
);

/** A text an answer header can carry: Latin-1 without control characters. */
const isHeaderValue = (text: string) => /^[\x20-\x7e\x80-\xff]*$/.test(text);

/**
 * False for NaN, fractions, infinities and whole numbers beyond 2^53 - 1. Negative zero passes,
 * since -0 >= 0.
 */
const isCount = (value: unknown) => Number.isSafeInteger(value) && (value as number) >= 0;

describe('header numbers', () => {
  it('are the leading digits as a whole number, or nothing', () => {
    fc.assert(
      fc.property(headerText, (text) => {
        const value = readHeaderNumber(text);
        // Null is a permitted answer for any text; the checks below bind only the numbers that
        // come back.
        if (value === null) return;
        expect(isCount(value)).toBe(true);
        // Base 10 stops at the first non-digit, so '1e3' may only be read as 1 and '0x10' only as
        // 0.
        expect(value).toBe(Number.parseInt(text, 10));
      }),
      fuzzParameters(),
    );
  });

  it('give a page of whole counts, or refuse it', () => {
    const names = ['page-number', 'total-pages', 'total-elements'] as const;
    fc.assert(
      fc.property(
        fc.tuple(...names.map(() => fc.option(headerText, { nil: undefined }))),
        fc.nat(50),
        (values, requested) => {
          const headers = new Headers();
          names.forEach((name, index) => {
            const value = values[index];
            // `Headers` rejects characters a header cannot carry, so such a value is left out and
            // the run covers a missing header instead.
            if (value !== undefined && isHeaderValue(value)) {
              headers.set(name, value);
            }
          });
          let page;
          try {
            page = getPaginatedResult({ body: [], headers, status: 200 } as never, requested);
          } catch (error) {
            // The pattern starts at "Error:", so a TypeError from inside the parser fails the
            // property and does not pass as a refusal.
            expect(String(error)).toMatch(
              /^Error: Paging header [a-z-]+ does not hold a page count\.$/,
            );
            return;
          }
          expect([page.pageNumber, page.totalPages, page.totalElements].every(isCount)).toBe(true);
        },
      ),
      fuzzParameters(),
    );
  });

  it('give a created id as a whole number, or one of the two refusals', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          headerText,
          headerText.map((id) => `/v2/deal-collects/${id}`),
        ),
        (location) => {
          const headers = new Headers();
          // An unfit text leaves the header out, which leads to the "not present" refusal.
          if (isHeaderValue(location)) headers.set('location', location);
          try {
            // A failed expectation here is caught as well, but its message does not match the two
            // refusals, so the run still fails.
            expect(isCount(getIdFromHeaders(headers))).toBe(true);
          } catch (error) {
            expect(String(error)).toMatch(
              /^Error: Location (not present in headers|header does not contain a valid id)\.$/,
            );
          }
        },
      ),
      fuzzParameters(),
    );
  });

  it('read a minimum app version as a yes or no, whatever it holds', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          headerText,
          fc.tuple(fc.nat(9), fc.nat(9), fc.nat(30)).map((v) => v.join('.')),
        ),
        (minimum) => {
          // The generated versions fall on both sides of 4.2.19. Only the kind of answer is
          // checked, not which one it is.
          expect(typeof isUpgradeRequired(minimum, '4.2.19')).toBe('boolean');
        },
      ),
      fuzzParameters(),
    );
  });

  it('let a call through or end it as an upgrade, whatever minimum version an answer names', async () => {
    // The property replaces the global `fetch` in every run; the `finally` puts the real one back
    // even when a run fails.
    const realFetch = global.fetch;
    try {
      await fc.assert(
        fc.asyncProperty(
          fc.oneof(
            headerText,
            fc.tuple(fc.nat(9), fc.nat(9), fc.nat(30)).map((v) => v.join('.')),
          ),
          async (minimum) => {
            const headers: Record<string, string> = { 'content-type': 'application/json' };
            if (isHeaderValue(minimum)) {
              headers['X-App-Min-Supported-Version'] = minimum;
            }
            // Builds a new response per call, because a body can be read only once.
            global.fetch = jest.fn(async () => new Response('{}', { status: 200, headers }));
            try {
              await callEndpoint('/mobile/config', 'GET', { authenticated: false });
            } catch (error) {
              expect(error).toBeInstanceOf(ApiError);
              // 426 is HTTP's "Upgrade Required". A call that resolves passes too, but any other
              // error or status fails.
              expect((error as ApiError).status).toBe(426);
            }
          },
        ),
        fuzzParameters(0.25),
      );
    } finally {
      global.fetch = realFetch;
    }
  });
});
