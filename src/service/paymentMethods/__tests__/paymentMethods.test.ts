/*
 * Covers the payment names and wallet lists, the stored payment method model, the provider calls
 * and the store built on them. The calls run against a fake backend whose answers each test
 * registers first. The store lives at module level and outlasts a test, so it is reset together
 * with the backend before each one.
 */
import { firebaseAuth } from '@/service/identity';

import { fakeBackend } from '@test-support/fakeBackend';

import {
  PaymentMethod,
  allowedPaymentTypes,
  getLongPaymentName,
  paymentMethodActions,
  paymentMethodStore,
  paymentProviderApi,
} from '..';

const backend = fakeBackend();
const METHODS = '/datatrans/payment-methods';

beforeAll(async () => {
  await firebaseAuth.signInAnonymously();
});

beforeEach(() => {
  backend.reset();
  backend.install();
  paymentMethodActions.reset();
});

describe('payment names', () => {
  // "DIN" is a known code without a display name, so its text is empty. "toString" guards the
  // own-key lookup: a plain `in` check would find the method every object inherits.
  it.each([
    ['VIS', { key: 'text.no.translation', context: { value: 'VISA' } }],
    ['TWI', { key: 'text.no.translation', context: { value: 'TWINT' } }],
    ['ZEMLO', { key: 'deal.paymentMethod.special' }],
    ['PMC', { key: 'deal.paymentMethod.special' }],
    ['DIN', { key: 'text.no.translation', context: { value: '' } }],
    ['toString', { key: 'text.no.translation', context: { value: '' } }],
    [undefined, { key: 'text.no.translation', context: { value: '' } }],
  ])('%s is named %j', (code, name) => {
    expect(getLongPaymentName(code)).toEqual(name);
  });

  // The system is passed in, so the result does not depend on the platform the tests run on. A
  // system without a wallet of its own gets no empty slot: web lists six codes, the others seven.
  it.each([
    ['ios', ['ECA', 'VIS', 'AMX', 'TWI', 'APL', 'PFC', 'PEF']],
    ['android', ['ECA', 'VIS', 'AMX', 'TWI', 'PAY', 'PFC', 'PEF']],
    ['web', ['ECA', 'VIS', 'AMX', 'TWI', 'PFC', 'PEF']],
  ])('a new payment on %s offers %j', (os, codes) => {
    expect(allowedPaymentTypes(os)).toEqual(codes);
  });
});

describe('a stored payment method', () => {
  afterEach(() => jest.useRealTimers());

  // Times without a zone are read as local time, as are the year and month in `isExpired`, so the
  // cases hold in any time zone. In January 2026 a card of 12/2025 is expired by its year alone;
  // comparing months only, 12 against 1, would call it valid.
  it.each([
    ['during its expiry month', '2026-03-31T23:00:00', { month: 3, year: 2026 }, false],
    ['from the first of the next month', '2026-04-01T00:00:00', { month: 3, year: 2026 }, true],
    ['of last year, whatever its month', '2026-01-05T12:00:00', { month: 12, year: 2025 }, true],
    ['of a later year', '2026-12-31T12:00:00', { month: 1, year: 2027 }, false],
  ])('is expired %s: %s', (_case, now, expiry, expired) => {
    jest.useFakeTimers({ now: new Date(now) });
    const method = new PaymentMethod({
      expiryMonthCreditCard: expiry.month,
      expiryYearCreditCard: expiry.year,
    });
    expect(method.isExpired).toBe(expired);
  });

  it.each([
    [
      'a card',
      { maskedCreditCard: '424242xxxxxx4242', paymentType: 'VIS' },
      true,
      '4242 42** **** 4242',
    ],
    ['a method without a number', { paymentType: 'TWI' }, false, null],
  ])('%s', (_case, record, isCard, shown) => {
    const method = new PaymentMethod(record);
    expect(method.isCard).toBe(isCard);
    expect(method.formatedMaskedCreditCard).toBe(shown);
  });
});

describe('the payment provider calls', () => {
  // The call itself names only `/v1/transactions`; the `/datatrans` prefix seen here comes with
  // the provider's client type.
  it('asks for a payment token with the transaction and reads its mobile token', async () => {
    backend.on('POST', '/datatrans/v1/transactions', { body: { mobileToken: 'tok-1' } });
    const transaction = {
      amount: 2450,
      refno: 'SC-1',
      paymentMethodId: null,
      option: { createAlias: true },
    };
    await expect(paymentProviderApi.payment.getToken(transaction)).resolves.toBe('tok-1');
    expect(backend.sentTo('POST', '/datatrans/v1/transactions')).toMatchObject([
      { body: transaction },
    ]);
  });

  it('lists the stored methods as models and deletes one by its id', async () => {
    backend.on('GET', METHODS, { body: [{ id: 1, paymentType: 'VIS' }] });
    backend.on('DELETE', `${METHODS}/1`, { status: 204 });
    const [method] = await paymentProviderApi.paymentMethod.getList();
    expect(method).toBeInstanceOf(PaymentMethod);
    await paymentProviderApi.paymentMethod.delete(1);
    expect(backend.sent.map(({ method: verb, path }) => [verb, path])).toEqual([
      ['GET', METHODS],
      ['DELETE', `${METHODS}/1`],
    ]);
  });
});

describe('the payment-method store', () => {
  const list = () => paymentMethodStore.getState().paymentMethods;

  it('holds the fetched list and drops a deleted entry only after the delete succeeded', async () => {
    backend.on('GET', METHODS, { body: [{ id: 1 }, { id: 2 }] });
    // The two answers serve in turn: the first delete fails, the second succeeds. The store
    // changes only after the awaited call, so the failure leaves both entries listed.
    backend.on(
      'DELETE',
      `${METHODS}/1`,
      { status: 500, body: { message: 'down' } },
      { status: 204 },
    );
    await paymentMethodActions.fetch();
    await expect(paymentMethodActions.delete(1)).rejects.toBeDefined();
    expect(list().map((method) => method.id)).toEqual([1, 2]);
    await paymentMethodActions.delete(1);
    expect(list().map((method) => method.id)).toEqual([2]);
  });

  // The failing request rejects before the store is written, so the entry of the first fetch
  // remains.
  it('keeps the list when a fetch fails', async () => {
    backend.on('GET', METHODS, { body: [{ id: 1 }] }, { status: 500, body: { message: 'down' } });
    await paymentMethodActions.fetch();
    await expect(paymentMethodActions.fetch()).rejects.toBeDefined();
    expect(list()).toHaveLength(1);
  });

  it('is emptied by a reset, and a load started before it never fills it', async () => {
    jest.useFakeTimers();
    try {
      // The delayed answer keeps the fetch open while the reset runs. The fetch noted the reset
      // count at its start, finds it one higher when the list arrives, and leaves the store alone.
      backend.on('GET', METHODS, { body: [{ id: 1, maskedCreditCard: 'xxxx1111' }], delay: 100 });
      const late = paymentMethodActions.fetch();
      paymentMethodActions.reset();
      await jest.advanceTimersByTimeAsync(100);
      // A dropped load still resolves for its caller. Waiting for it ensures the list is checked
      // after the fetch had its chance to write.
      await late;
      expect(list()).toEqual([]);
    } finally {
      // Restored even when an expectation fails, so that fake timers do not leak out of this test.
      jest.useRealTimers();
    }
  });
});
