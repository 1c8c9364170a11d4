/*
 * Runs the card hook against the real locale, loyalty store and event stream, with only the user
 * and the opening of links replaced. Before each test the mock calls are cleared and the user and
 * the address template are set anew. Each test then puts its own programme number into the shared
 * subject before it renders the hook, because that number decides whether a press opens the
 * address or asks for a refresh.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import analytics from '@/service/analytics';
import { EVENT_TYPE, eventSubject } from '@/service/events';
import { LocaleProvider, setupLocale } from '@/service/locale';
import { kovaloIdSubject, loyaltyStore } from '@/service/loyalty';
import { openUrl } from '@/service/navigation/linking';
import type { User } from '@/service/user';

import { useSwissCard } from '../useSwissCard';

/**
 * Jest moves the mock calls above the imports and lets their factories refer to outer variables
 * only if the name starts with "mock". The value is read when useUser is called, so setting it in
 * beforeEach is early enough.
 */
let mockUser: User;
jest.mock('@/service/user', () => ({
  ...jest.requireActual('@/service/user'),
  useUser: () => ({ user: mockUser }),
}));
// The rest of the module stays real; openUrl becomes a resolved no-op whose calls can be
// inspected.
jest.mock('@/service/navigation/linking', () => ({
  ...jest.requireActual('@/service/navigation/linking'),
  openUrl: jest.fn(async () => undefined),
}));

/**
 * The id is asked for under "ref", so the expected address carries the number twice: there and in
 * the added kovaloNumber.
 */
const TEMPLATE = 'https://apply.example.ch/kovalo?lang={{locale}}&ref={{kovaloId}}';
/**
 * This suite uses the real clock, so the dates lie far enough apart for the campaign to be
 * running.
 */
const running = {
  referralLink: {
    code: 'KOVALO-32-LUCA01',
    campaign: { type: 'SWISSCARD', startDate: '2020-01-01', endDate: '2999-01-01' },
  },
};

const wrapper = ({ children }: { children: ReactNode }) => (
  <LocaleProvider>{children}</LocaleProvider>
);

beforeAll(() => setupLocale());
beforeEach(() => {
  // This clears the recorded calls but keeps the implementations. The second test needs it, as it
  // expects that openUrl was not called.
  jest.clearAllMocks();
  mockUser = { id: 5002, language: 'en', email: 'luca@example.ch', confirmedAccount: true };
  loyaltyStore.setState({ swisscardSettings: { applicationUrl: TEMPLATE } });
});

describe('the card application', () => {
  it('opens the filled address and logs the programme number with the app language', async () => {
    kovaloIdSubject.next('7300000041000016');
    // The spy still calls the real logEvent and only records its arguments.
    const logged = jest.spyOn(analytics, 'logEvent');
    const { result } = await renderHook(() => useSwissCard([running]), { wrapper });
    await act(async () => result.current.openCardApplication());
    expect(openUrl).toHaveBeenCalledWith(
      'https://apply.example.ch/kovalo?lang=en&ref=7300000041000016&kovaloNumber=7300000041000016&promoCode=KOVALO-32-LUCA01',
    );
    expect(logged).toHaveBeenCalledWith('open_credit_card_application', {
      kovaloId: '7300000041000016',
      locale: 'en',
    });
  });

  it('without a programme number asks for the balance instead', async () => {
    kovaloIdSubject.next(null);
    // Collects the keys of refresh events only, so other events on the shared stream cannot
    // disturb the comparison. The exact match below also shows that one press asks once.
    const keys: unknown[] = [];
    const subscription = eventSubject.subscribe((event) => {
      if (event.type === EVENT_TYPE.REFRESH) keys.push(event.key);
    });
    const { result } = await renderHook(() => useSwissCard(), { wrapper });
    await act(async () => result.current.openCardApplication());
    // Unsubscribing before the assertions means that a failing one leaves no listener on the
    // shared subject.
    subscription.unsubscribe();
    expect(openUrl).not.toHaveBeenCalled();
    expect(keys).toEqual(['balance']);
  });
});
