/*
 * Checks which text the balance tile shows for each mix of user kind and load outcome. The loyalty
 * store runs its own fetch action against a fake backend, so a case covers the path from the HTTP
 * answer to the drawn amount. Cases load first and render afterwards, and two of them load again
 * while the tile is mounted. Store, backend and signed-in user are shared between cases and set
 * back before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { IdentityUser } from '@/platform';
import { firebaseUserSubject } from '@/service/auth/account';
import { firebaseAuth } from '@/service/identity';
import { loyaltyStore } from '@/service/loyalty';
import { navigate } from '@/service/navigation';

import { fakeBackend, type FakeAnswer } from '@test-support/fakeBackend';
import { renderInLocale } from '@test-support/renderInLocale';

import { KovaloBalanceTile } from '../KovaloBalanceTile';

// Only navigate is replaced, so the route helpers stay real and the recorded call holds the actual
// target.
jest.mock('@/service/navigation', () => ({
  ...jest.requireActual<object>('@/service/navigation'),
  navigate: jest.fn(),
}));

const BALANCE = '/loyalty/v1/mobile/balance';
const UNAVAILABLE = 'Not available';
const DOWN: FakeAnswer = { status: 500, body: { message: 'Balance service down' } };

const backend = fakeBackend();
const { actions } = loyaltyStore.getState();

/**
 * Pushes a user straight into the account subject. The cast is needed because only the few fields
 * given here are filled in.
 */
const signInAs = (isAnonymous: boolean) =>
  firebaseUserSubject.next({ uid: 'uid-anna', isAnonymous, providerData: [] } as never);

/** Loads the balance as the app does, the backend answering each load in turn. */
async function loadBalance(...answers: (FakeAnswer | 'network-failure')[]) {
  // Answers are queued first, then one fetch runs for each, so the nth load meets the nth answer.
  // Each fetch is wrapped in act so that a mounted tile has redrawn before the case goes on.
  backend.on('GET', BALANCE, ...answers);
  for (let load = 0; load < answers.length; load += 1) {
    await act(() => actions.fetchUserBalance());
  }
}

beforeAll(() => firebaseAuth.signInAnonymously());
// The store is a module-level object that outlives a case, so it is cleaned up here; otherwise a
// balance from an earlier case could hide a failed load. Cases start with a registered user unless
// they sign in another.
beforeEach(() => {
  backend.reset();
  backend.install();
  actions.cleanup();
  jest.mocked(navigate).mockClear();
  signInAs(false);
});
afterAll(() => firebaseUserSubject.next(null as unknown as IdentityUser));

describe('the Kovalo balance tile', () => {
  // The blocked part is added to the free balance: 12.5 + 3 gives "CHF 15.50". Zero is a loaded
  // amount, not a missing one, and reads "CHF 0.–".
  it.each([
    ['a balance with a blocked part', { body: { balance: 12.5, blockedBalance: 3 } }, 'CHF 15.50'],
    ['a balance of nothing', { body: { balance: 0 } }, 'CHF 0.–'],
  ])('shows %s as it loaded', async (_case, answer, shown) => {
    await loadBalance(answer);
    await renderInLocale(<KovaloBalanceTile />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByText(UNAVAILABLE)).toBeNull();
  });

  it.each([
    ['the connection fails', 'network-failure' as const],
    ['the backend answers 500', DOWN],
  ])(
    'tells a registered user the balance is not available when %s, and still leads to the tab',
    async (_case, failure) => {
      await loadBalance(failure);
      await renderInLocale(<KovaloBalanceTile />);
      expect(screen.getByText(UNAVAILABLE)).toBeOnTheScreen();
      // Rules out any amount at all, so a failed load cannot pass as a balance of zero.
      expect(screen.queryByText(/^CHF/)).toBeNull();

      await fireEvent.press(screen.getByRole('button', { name: /Kovalo balance/ }));
      // Searching the serialised call pins the target screen without fixing how the navigation
      // arguments are nested.
      expect(JSON.stringify(jest.mocked(navigate).mock.calls[0])).toContain('"screen":"Kovalo"');
    },
  );

  it('shows the balance once a later load comes in', async () => {
    await loadBalance('network-failure');
    await renderInLocale(<KovaloBalanceTile />);
    expect(screen.getByText(UNAVAILABLE)).toBeOnTheScreen();
    // Loaded without rendering again, so the mounted tile has to pick up the change from the
    // store.
    await loadBalance({ body: { balance: 120 } });
    expect(screen.getByText('CHF 120.–')).toBeOnTheScreen();
    expect(screen.queryByText(UNAVAILABLE)).toBeNull();
  });

  // A failure matters only while no balance is held: after 7.25 has loaded, a 500 leaves the
  // amount standing.
  it('keeps the balance it holds when a later load fails', async () => {
    await loadBalance({ body: { balance: 7.25 } });
    await renderInLocale(<KovaloBalanceTile />);
    await loadBalance(DOWN);
    expect(screen.getByText('CHF 7.25')).toBeOnTheScreen();
    expect(screen.queryByText(UNAVAILABLE)).toBeNull();
  });

  // The same failed load that gives a registered user the "Not available" text gives an anonymous
  // one "CHF 0.–".
  it('gives an anonymous user, who has no balance of their own, the plain amount', async () => {
    signInAs(true);
    await loadBalance('network-failure');
    await renderInLocale(<KovaloBalanceTile />);
    expect(screen.getByText('CHF 0.–')).toBeOnTheScreen();
    expect(screen.queryByText(UNAVAILABLE)).toBeNull();
  });
});
