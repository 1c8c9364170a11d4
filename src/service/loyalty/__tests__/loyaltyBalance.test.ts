/*
 * Loads the balance through the store's action against a fake backend and reads it back with the
 * selector. Sign-in happens once; the backend and the store are shared by the tests, so both are
 * cleared before each one.
 */
import { firebaseAuth } from '@/service/identity';
import { getBalance, loyaltyActions, loyaltyStore, type LoyaltyState } from '@/service/loyalty';

import { fakeBackend } from '@test-support/fakeBackend';

const backend = fakeBackend();

beforeAll(async () => {
  await firebaseAuth.signInAnonymously();
});

beforeEach(() => {
  backend.reset();
  backend.install();
  loyaltyActions.cleanup();
});

describe('the balance', () => {
  it('loads the balance record from the loyalty root', async () => {
    backend.on('GET', '/loyalty/v1/mobile/balance', { body: { balance: 12.5, blockedBalance: 3 } });
    await loyaltyActions.fetchUserBalance();
    expect(getBalance(loyaltyStore.getState())).toBe(12.5);
  });

  it('keeps the balance held when a reload fails', async () => {
    // The two answers serve the two loads in turn, the 4 first and then the 500. The action
    // resolves even when the load fails, so a caller cannot learn of the failure from a rejection.
    backend.on('GET', '/loyalty/v1/mobile/balance', { body: { balance: 4 } }, { status: 500 });
    await loyaltyActions.fetchUserBalance();
    await expect(loyaltyActions.fetchUserBalance()).resolves.toBeUndefined();
    expect(getBalance(loyaltyStore.getState())).toBe(4);
  });

  it.each([
    ['none loaded', null],
    ['a record without a balance', {}],
    ['a balance that is not a number', { balance: '7' }],
  ])('reads 0 for %s', (_name, userBalance) => {
    expect(getBalance({ ...loyaltyStore.getState(), userBalance } as LoyaltyState)).toBe(0);
  });
});
