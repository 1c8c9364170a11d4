import { isIdText, linkIdOf } from '@/service/api/linkId';
import { pathId } from '@/service/api/pathId';

// Every place that reads a numeric id from a link, a push, a route param or a stored record
// reads it this way, so each row holds for all of them.
describe('a numeric id from outside', () => {
  it.each([
    ['7', 7],
    [7, 7],
    ['9007199254740991', Number.MAX_SAFE_INTEGER],
    [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    ['0042', null],
    ['007', null],
    ['0', null],
    [0, null],
    ['12abc', null],
    ['', null],
    [' 12', null],
    ['12 ', null],
    ['+12', null],
    ['-3', null],
    [-3, null],
    ['1.5', null],
    [1.5, null],
    ['1e3', null],
    [1e21, null],
    ['9007199254740993', null],
    ['123456789012345678', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [true, null],
    [null, null],
    [undefined, null],
    [{ id: 7 }, null],
  ])('reads %p as %p', (value, id) => {
    expect(linkIdOf(value)).toBe(id);
    expect(isIdText(value)).toBe(typeof value === 'string' && id !== null);
  });

  it.each(['7', '0042', '0', '12abc', '123456789012345678'])(
    'passes %p exactly when a request path takes it',
    (value) => {
      const sendable = (() => {
        try {
          return pathId(value) === value;
        } catch {
          return false;
        }
      })();
      expect(isIdText(value)).toBe(sendable);
    },
  );
});
