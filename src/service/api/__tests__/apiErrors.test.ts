/*
 * Checks how the two answer errors and the transport error turn a response body into a message, a
 * status and a text, and how errorText words them for a crash record. Bodies are handed straight
 * to the constructors, with no request involved. Much of the weight lies on bodies whose field
 * names collide with members of an error: those must neither replace the error's own members nor
 * break its conversion to text.
 */
import { ApiError, NetworkError, ProblemApiError } from '@/service/api/apiErrors';
import { errorText } from '@/service/crashReporting';

describe('ApiError', () => {
  // The expected text is the message, a line break and the joined errors, so an error without a
  // list still ends in a line break: 'Not Found\n'. A translation object is worded by its key, and
  // a missing status stays undefined.
  it.each([
    [
      'a body whose message is a translation object',
      { message: { key: 'exception.cart.quantity', context: { max: 3 } } },
      400,
      { message: 'exception.cart.quantity', errors: '', text: 'exception.cart.quantity\n' },
    ],
    [
      'a body with a text message and a list of errors',
      { message: 'Validation failed', errors: ['zip is invalid', 'city is missing'] },
      422,
      {
        message: 'Validation failed',
        errors: 'zip is invalid\ncity is missing',
        text: 'Validation failed\nzip is invalid\ncity is missing',
      },
    ],
    [
      'a body with only an error field',
      { error: 'Not Found', status: 404 },
      404,
      { message: 'Not Found', errors: '', text: 'Not Found\n' },
    ],
    [
      'a plain text and no status',
      'Google sign in failed',
      undefined,
      { message: 'Google sign in failed', errors: '', text: 'Google sign in failed\n' },
    ],
  ])('made from %s', (_case, source, status, expected) => {
    const error = new ApiError(source, status);
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe(expected.message);
    expect(error.status).toBe(status);
    expect(error.getErrors()).toBe(expected.errors);
    expect(String(error)).toBe(expected.text);
    expect(errorText(error)).toBe(expected.text);
  });

  it('keeps a translation object with its placeholder values, and only then', () => {
    // returnObjects is put among the placeholder values on purpose: the kept context must hold max
    // and nothing else.
    const key = { key: 'exception.cart.quantity', context: { max: 3, returnObjects: true } };
    expect(new ApiError({ message: key }, 400).messageObject).toEqual({
      key: 'exception.cart.quantity',
      context: { max: 3 },
    });
    expect(new ApiError({ message: 'plain' }, 400).messageObject).toBeUndefined();
  });
});

describe('ProblemApiError', () => {
  it('takes the detail as message, the answer’s status, and every other field of the body', () => {
    const error = new ProblemApiError(
      {
        type: 'https://zemlo.ch/problems/cart',
        title: 'Cart locked',
        status: 409,
        detail: 'The cart is being checked out.',
        instance: '/shopping-cart/v1/carts/7',
        key: 'exception.cart.loyalty.unmodifiable',
      },
      409,
    );
    expect(error.message).toBe('The cart is being checked out.');
    expect(error).toMatchObject({ status: 409, key: 'exception.cart.loyalty.unmodifiable' });
  });

  it('falls back to the title and never lets a body replace its own name or message', () => {
    // With no detail the title becomes the message, although the body has a message field of its
    // own.
    const error = new ProblemApiError({ title: 'Conflict', name: 'Other', message: 'x' });
    expect(error.message).toBe('Conflict');
    expect(error.name).toBe('ProblemApiError');
    expect(error.title).toBe('Conflict');
  });
});

describe('an error made from a hostile body', () => {
  // Neither toString nor valueOf can be called here, so copying them onto an error would make
  // String(error) throw a TypeError. The status of 401 differs from the ones passed in below,
  // which shows whose status wins.
  const hostile = {
    toString: 1,
    valueOf: 'x',
    constructor: 2,
    hasOwnProperty: null,
    status: 401,
    stack: 'forged',
    name: 'ApiError',
    message: 'forged',
  };

  it('keeps its own status, name and members whatever the body says', () => {
    const error = new ProblemApiError({ ...hostile, detail: 'Down' }, 503);
    expect(error).toMatchObject({ status: 503, name: 'ProblemApiError', message: 'Down' });
    expect(error.stack).not.toBe('forged');
    // A status found only in the body is not taken over, even when the caller gives none.
    expect(new ProblemApiError({ status: 409 }).status).toBeUndefined();
  });

  it.each([
    ['a problem', () => new ProblemApiError(hostile, 500)],
    ['an answer', () => new ApiError(hostile, 500)],
    ['an answer whose message is a record', () => new ApiError({ message: hostile }, 500)],
  ])('is wordable and recordable for %s', (_case, make) => {
    const error = make();
    expect(() => String(error)).not.toThrow();
    expect(typeof errorText(error)).toBe('string');
  });

  it('records a thrown record whose text form is broken', () => {
    // String() throws on this record, since its toString is no function and the inherited valueOf
    // gives back an object; the JSON form is expected instead.
    expect(errorText({ toString: 1 })).toBe('{"toString":1}');
    const looped: Record<string, unknown> = { toString: () => 'x' };
    // A record that contains itself cannot be written as JSON, so only its own toString is left to
    // word it.
    looped.self = looped;
    expect(errorText(looped)).toBe('x');
    const broken = {
      toString: () => {
        throw new Error('no text');
      },
    };
    // With a toString that throws, the generic object text is the last resort; the failure must
    // not leave errorText.
    expect(errorText(broken)).toBe('[object Object]');
  });
});

describe('NetworkError', () => {
  it('carries the text of the transport failure', () => {
    const error = new NetworkError(new TypeError('Network request failed'));
    expect(error.message).toBe('Network request failed');
    expect(String(error)).toBe('NetworkError: Network request failed');
  });
});
