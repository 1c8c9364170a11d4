import { packageInfo } from '@/config/packageInfo';
import { crashReporter } from '@/platform';
import { crashReporting, errorText, setupCrashlytics } from '@/service/crashReporting';

class TicketError extends Error {
  name = 'TicketError';
}

beforeEach(() => crashReporter.reset());

describe('recordError', () => {
  it.each([
    ['no error', undefined, 'Initial login failed\n'],
    ['a text', 'token expired', 'Initial login failed\ntoken expired'],
    ['an exception', new Error('boom'), 'Initial login failed\nError: boom'],
    [
      'a type error',
      new TypeError('x is undefined'),
      'Initial login failed\nTypeError: x is undefined',
    ],
    [
      'an error kind of its own',
      new TicketError('closed'),
      'Initial login failed\nTicketError: closed',
    ],
    ['a plain record', { status: 500 }, 'Initial login failed\n{"status":500}'],
    ['a number', 404, 'Initial login failed\n404'],
  ])('records the message and the text form of %s', (_case, error, expected) => {
    crashReporting.recordError('Initial login failed', error);
    expect(crashReporter.records().map((record) => record.text)).toEqual([expected]);
  });

  it('uses a value’s own text form when it has one', () => {
    expect(errorText({ toString: () => 'custom' })).toBe('custom');
  });

  it('never throws, even when the value cannot be turned into text', () => {
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    expect(() => crashReporting.recordError('API call failed.', circular)).not.toThrow();
    expect(crashReporter.records()).toHaveLength(1);
  });
});

describe('identity of reports', () => {
  it('tags records with the build and the user id as text', () => {
    setupCrashlytics();
    crashReporting.setUserIdentifier(42);
    crashReporting.recordError('Network request failed.');
    expect(crashReporter.records()[0]).toEqual({
      text: 'Network request failed.\n',
      attributes: { version: packageInfo.version, buildNumber: packageInfo.buildNumber },
      userId: '42',
    });
  });
});
