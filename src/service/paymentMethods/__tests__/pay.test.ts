/*
 * Runs the payment from the amount in francs to the transaction id, with a fake backend answering
 * the token request and an in-memory platform standing in for the payment flow. Both keep what
 * they were sent, so a test can tell how far a payment got: a refused amount leaves no trace in
 * either, while a missing or failed token leaves the payment calls empty. The two are shared by
 * all tests and are therefore reset before each one.
 */
import { firebaseAuth } from '@/service/identity';
import { memoryPaymentCalls, resetMemoryPayments, setMemoryPaymentOutcome } from '@memory-platform';

import { fakeBackend } from '@test-support/fakeBackend';

import { PAYMENT_ERRORS, pay } from '..';

// The build's own configuration, as the constants module reads it from app.json.
jest.mock('expo-constants', () => ({
  __esModule: true,

  default: { expoConfig: require('../../../../app.json').expo },
}));

const backend = fakeBackend();
const TOKENS = '/datatrans/v1/transactions';
const INPUT = { referenceNumber: 'SC-00007001', paymentMethodId: 3, createAlias: false };

beforeAll(async () => {
  await firebaseAuth.signInAnonymously();
});

beforeEach(() => {
  backend.reset();
  backend.install();
  resetMemoryPayments();
  backend.on('POST', TOKENS, { body: { mobileToken: 'tok-1' } });
});

describe('pay', () => {
  // Zero is a payable amount here, since only amounts below zero are refused.
  it.each([
    [19.99, 1999],
    [2.5, 250],
    [0.1, 10],
    // 100.49999… in binary: the rounding keeps it below the half.
    [1.005, 100],
    [0, 0],
  ])('asks for a token of %p francs as %p cents', async (amount, cents) => {
    await expect(pay({ ...INPUT, amount })).resolves.toBe('memory-transaction');
    expect(backend.sentTo('POST', TOKENS).map((request) => request.body)).toEqual([
      { amount: cents, refno: 'SC-00007001', paymentMethodId: 3, option: { createAlias: false } },
    ]);
  });

  // 1e300 is finite and not negative, so only the check that the cents are a safe integer refuses
  // it.
  it.each([NaN, Infinity, -Infinity, -1, 1e300])(
    'refuses %p francs before any token is asked for',
    async (amount) => {
      await expect(pay({ ...INPUT, amount })).rejects.toMatchObject({
        code: PAYMENT_ERRORS.INVALID_AMOUNT,
      });
      expect(backend.sentTo('POST', TOKENS)).toEqual([]);
      expect(memoryPaymentCalls()).toEqual([]);
    },
  );

  it('refuses an answer without a token before the payment flow', async () => {
    // Starts afresh, because the setup before each test has already registered an answer with a
    // token.
    backend.reset();
    backend.install();
    backend.on('POST', TOKENS, { body: {} });
    await expect(pay({ ...INPUT, amount: 10 })).rejects.toMatchObject({
      code: PAYMENT_ERRORS.MISSING_TOKEN,
    });
    expect(memoryPaymentCalls()).toEqual([]);
  });

  it('sends a new method with the save box ticked, and hands the token and options on', async () => {
    await pay({ referenceNumber: 'SC-1', paymentMethodId: null, createAlias: true, amount: 12.5 });
    expect(backend.sentTo('POST', TOKENS)[0]?.body).toEqual({
      amount: 1250,
      refno: 'SC-1',
      paymentMethodId: null,
      option: { createAlias: true },
    });
    // The token must reach the payment flow unchanged. `isTesting` is true for every environment
    // but "prod".
    expect(memoryPaymentCalls()).toEqual([
      {
        mobileToken: 'tok-1',
        options: {
          appCallbackScheme: 'ch.zemlo.app',
          applePayMerchantId: 'merchant.ch.zemlo.app',
          // The local deployment is no production build.
          isTesting: true,
          applePayConfig: { finalSummaryItemLabel: 'Zemlo AG' },
        },
      },
    ]);
  });

  it('passes a failed token request and a cancelled payment on unchanged', async () => {
    backend.reset();
    backend.install();
    backend.on('POST', TOKENS, { status: 409, body: { message: 'other amount' } });
    await expect(pay({ ...INPUT, amount: 10 })).rejects.toMatchObject({ status: 409 });
    expect(memoryPaymentCalls()).toEqual([]);

    backend.on('POST', TOKENS, { body: { mobileToken: 'tok-2' } });
    // From here the token request succeeds and the payment flow itself fails. `pay` catches
    // nothing, so the caller can tell a cancellation by its code.
    setMemoryPaymentOutcome({ code: PAYMENT_ERRORS.USER_CANCEL, message: 'closed' });
    await expect(pay({ ...INPUT, amount: 10 })).rejects.toMatchObject({
      code: 'USER_CANCEL',
      message: 'closed',
    });
  });
});
