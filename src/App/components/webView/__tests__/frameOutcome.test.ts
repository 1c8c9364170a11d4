/*
 * Feeds `frameOutcome` stub frames in place of real iframes, each with an address and the expected
 * outcome, always against the origin `APP`. The same unreadable frame means a failure for the
 * app's own address and an untitled load for a foreign one, so the address decides.
 */
import { frameOutcome, type FrameLike } from '../frameOutcome';

/**
 * An origin includes its port, so 9999 on the same host is foreign.
 */
const APP = 'http://127.0.0.1:8787';
const page = (title: string): FrameLike => ({ contentDocument: { title } });
/** The browser's error page, or a foreign page: the app may not read its document. */
const hidden: FrameLike = { contentDocument: null };
/**
 * Throws on the read itself, not on creation, so it reaches the `catch` inside `frameOutcome`.
 */
const throwing = {
  get contentDocument(): never {
    throw new DOMException('Blocked a frame', 'SecurityError');
  },
} as FrameLike;

describe('the outcome of a framed page', () => {
  it.each([
    [
      'a page of the app titles itself',
      page(' Terms of use '),
      `${APP}/x`,
      { kind: 'loaded', title: 'Terms of use' },
    ],
    ['an untitled page has no title', page(''), `${APP}/x`, { kind: 'loaded', title: undefined }],
    [
      'a relative address is the app',
      page('Help'),
      '/__hosted/x',
      { kind: 'loaded', title: 'Help' },
    ],
    ['an unreadable page of the app failed', hidden, `${APP}/x`, { kind: 'failed' }],
    ['a refused read of the app failed', throwing, `${APP}/x`, { kind: 'failed' }],
    [
      'a foreign page loaded untitled',
      hidden,
      'https://shop.example.ch/',
      { kind: 'loaded', title: undefined },
    ],
    [
      'another port is foreign',
      hidden,
      'http://127.0.0.1:9999/',
      { kind: 'loaded', title: undefined },
    ],
    ['an unparsable address is foreign', hidden, 'http://[', { kind: 'loaded', title: undefined }],
  ])('%s', (_case, frame, uri, outcome) => {
    expect(frameOutcome(frame, uri, APP)).toEqual(outcome);
  });

  it('knows nothing without a frame', () => {
    expect(frameOutcome(null, `${APP}/x`, APP)).toEqual({ kind: 'unknown' });
  });
});
