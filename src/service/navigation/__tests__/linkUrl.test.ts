/*
 * Checks how the query of a link becomes a record, above all for parameter names that ordinary
 * objects already carry. The parser is read directly first; then a link goes twice through the
 * campaign filter, with the analytics call stubbed.
 */
import analytics from '@/service/analytics';
import { parseQuery } from '@/service/navigation/linkUrl';
import { extractAnalyticsQueryParams } from '@/service/navigation/navigationService';

describe('query records of a link', () => {
  it.each<[string, [string, string | string[]][]]>([
    [
      'a=1&b=2',
      [
        ['a', '1'],
        ['b', '2'],
      ],
    ],
    ['?a=1&a=2&a=3', [['a', ['1', '2', '3']]]],
    [
      'q=x+y%20z&flag',
      [
        ['q', 'x y z'],
        ['flag', ''],
      ],
    ],
    ['constructor=a', [['constructor', 'a']]],
    [
      'toString=1&hasOwnProperty=2',
      [
        ['toString', '1'],
        ['hasOwnProperty', '2'],
      ],
    ],
    ['__proto__=x&__proto__=y', [['__proto__', ['x', 'y']]]],
  ])('%s', (search, entries) => {
    // Own entries are compared, because `__proto__: value` in an object literal would set the
    // prototype instead of a key.
    expect(Object.entries(parseQuery(search))).toEqual(entries);
  });

  it('keeps its prototype out of reach of the link', () => {
    const record = parseQuery('__proto__=x&__proto__=y&polluted=1');
    expect(Object.getPrototypeOf(record)).toBeNull();
    expect(Object.hasOwn(record, '__proto__')).toBe(true);
    // A fresh object would show this key if parsing had written to the shared Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('does not grow an inherited key on each pass through the campaign filter', () => {
    const logEvent = jest.spyOn(analytics, 'logEvent').mockImplementation(() => undefined);
    const link = 'vozededi://zemlo/root/app/deal?constructor=a&dealId=7';
    // On an ordinary record `constructor` already yields a function, which could pass for a first
    // value of the parameter.
    const once = extractAnalyticsQueryParams(link);
    expect(once).toBe(link);
    expect(extractAnalyticsQueryParams(once)).toBe(link);
    logEvent.mockRestore();
  });
});
