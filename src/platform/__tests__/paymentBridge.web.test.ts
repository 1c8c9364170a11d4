/** @jest-environment jsdom */
import { POLL_DEADLINE_MS, paymentBridge } from '@/platform/paymentBridge.web';

/**
 * An object becomes an HTTP answer, 'dropped' rejects like a lost connection, and 'held' stays
 * open until the caller's signal aborts it.
 */
type Answer = { status: number; body?: unknown } | 'held' | 'dropped';

/** Answers the outcome reads in turn; a held read answers only by honouring its abort. */
function outcomeReads(answers: Answer[]) {
  const reads: string[] = [];
  global.fetch = jest.fn((url: string, init?: RequestInit) => {
    reads.push(url);
    // Once the list runs out, further reads get PENDING, so an extra read can't end a payment but
    // still shows in the count of reads.
    const next = answers.shift() ?? { status: 200, body: { status: 'PENDING' } };
    if (next === 'dropped') return Promise.reject(new TypeError('Failed to fetch'));
    if (next === 'held') {
      return new Promise((_, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    }
    return Promise.resolve({
      ok: next.status < 400,
      status: next.status,
      json: () => Promise.resolve(next.body),
    });
  }) as unknown as typeof fetch;
  return reads;
}

describe('the web payment stand-in', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // The payment page is looked up in the shared document, so one left behind would be found by
    // the next test.
    document.body.innerHTML = '';
  });

  const settle = (result: Promise<unknown>) => {
    // Both handlers are attached before the timers move, so a rejection during an advance is
    // recorded instead of going unhandled. While the payment is open, the object stays empty.
    const seen: { value?: unknown; error?: unknown } = {};
    result.then(
      (value) => (seen.value = value),
      (error) => (seen.error = error),
    );
    return seen;
  };

  it('gives up a held read of the outcome and asks again, so the paid payment ends', async () => {
    const reads = outcomeReads([
      'held',
      { status: 200, body: { status: 'PAID', transactionId: 'T-1' } },
    ]);
    const seen = settle(paymentBridge.transaction('tok/1', {} as never));
    expect(document.querySelector('[data-testid="payment-page"]')).not.toBeNull();

    // The first read starts after 500 ms and is held, so this stops one millisecond short of its
    // deadline. The next advance spends that millisecond on the abort and 500 ms on the wait
    // before the second read.
    await jest.advanceTimersByTimeAsync(500 + POLL_DEADLINE_MS - 1);
    expect(seen).toEqual({});
    await jest.advanceTimersByTimeAsync(1 + 500);

    expect(seen.value).toEqual({ transactionId: 'T-1' });
    expect(reads).toHaveLength(2);
    // The slash in the token must arrive as %2F, or it would split the path into another segment.
    expect(reads[0]).toMatch(/\/__payment\/v1\/transactions\/tok%2F1$/);
    expect(document.querySelector('[data-testid="payment-page"]')).toBeNull();
  });

  it.each([
    ['a dropped read', 'dropped' as const],
    ['a server error', { status: 500 }],
    ['a payment still open', { status: 200, body: { status: 'PENDING' } }],
  ])('asks again after %s', async (_, first) => {
    const reads = outcomeReads([
      first,
      { status: 200, body: { status: 'PAID', transactionId: 'T-2' } },
    ]);
    const seen = settle(paymentBridge.transaction('tok', {} as never));
    // Two waits of 500 ms: the first read doesn't settle the payment, the second brings PAID.
    await jest.advanceTimersByTimeAsync(1_000);
    expect(seen.value).toEqual({ transactionId: 'T-2' });
    expect(reads).toHaveLength(2);
  });

  it.each([
    [
      { status: 'CANCELLED', code: paymentBridge.ERRORS.USER_CANCEL },
      paymentBridge.ERRORS.USER_CANCEL,
    ],
    [{ status: 'FAILED' }, paymentBridge.ERRORS.UNKNOWN_ERROR],
  ])('ends with the failure the page reports: %j', async (body, code) => {
    outcomeReads([{ status: 200, body }]);
    const seen = settle(paymentBridge.transaction('tok', {} as never));
    await jest.advanceTimersByTimeAsync(500);
    expect(seen.error).toMatchObject({ code });
    expect(document.querySelector('[data-testid="payment-page"]')).toBeNull();
  });
});
