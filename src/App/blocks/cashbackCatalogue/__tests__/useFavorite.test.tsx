/*
 * Tests the hook behind the favourite heart, which returns the current mark and a function to
 * toggle it. The mark comes from the caller, from a backend read, from an accepted toggle or from
 * a refresh event sent elsewhere in the app. The backend calls are mocks, while the event subject
 * and the user provider are real, so the tests can listen to what the hook emits and send events
 * to it.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AlertContext } from '@/App/components/modal/AlertContext';
import type { AlertContextValue } from '@/App/components/modal/alertTypes';
import { exploreApi } from '@/service/cashbackCatalogue';
import { emitRefreshEvent, eventSubject, REFRESH_KEY } from '@/service/events';
import { UserProvider } from '@/service/user/UserProvider';
import { userSubject } from '@/service/user/userSubject';

import { useFavorite, type FavoriteTarget } from '../favorites/useFavorite';

jest.mock('@/service/cashbackCatalogue', () => ({
  ...jest.requireActual('@/service/cashbackCatalogue'),
  exploreApi: { favorite: { get: jest.fn(), update: jest.fn() } },
}));

const alertHost: AlertContextValue = {
  openAlert: jest.fn(),
  closeAlert: () => Promise.resolve(),
  isOpen: false,
};
const wrapper = ({ children }: { children?: ReactNode }) => (
  <UserProvider>
    <AlertContext.Provider value={alertHost}>{children}</AlertContext.Provider>
  </UserProvider>
);

/**
 * `id` and `type` identify the tile to the backend. The other two ids connect it with the partner
 * page and the gift-card page of the same offer.
 */
const TILE: FavoriteTarget = {
  id: 11,
  type: 'CASHBACK_EXPLORE',
  businessProfileId: 101,
  giftCardLineId: 301,
};

const read = exploreApi.favorite.get as jest.Mock;
const update = exploreApi.favorite.update as jest.Mock;

beforeEach(() => {
  // A signed-in user with a confirmed account is in place before the hook is rendered.
  userSubject.next({ id: 8, language: 'en', email: 'anna@example.ch', confirmedAccount: true });
  read.mockReset().mockResolvedValue({ favorite: true });
  update.mockReset().mockResolvedValue(undefined);
});

const mount = (initial?: boolean | null) =>
  renderHook(() => useFavorite(TILE, initial), { wrapper });

describe('useFavorite', () => {
  it('reads the mark only when the caller knows none', async () => {
    // `false` is a known mark and must not cause a read, so the hook has to tell it apart from
    // null and undefined.
    const known = await mount(false);
    await act(async () => undefined);
    expect(read).not.toHaveBeenCalled();
    expect(known.result.current[0]).toBe(false);

    const unknown = await mount(null);
    await act(async () => undefined);
    expect(read).toHaveBeenCalledWith({ id: 11, type: 'CASHBACK_EXPLORE' });
    expect(unknown.result.current[0]).toBe(true);
  });

  it('keeps the mark unknown after a failed read', async () => {
    read.mockRejectedValue(new Error('offline'));
    const { result } = await mount();
    await act(async () => undefined);
    // Unknown stays undefined and does not become `false`, which would claim that the tile is no
    // favourite.
    expect(result.current[0]).toBeUndefined();
  });

  it('changes the heart only once the backend accepts, sending one toggle at a time', async () => {
    let accept: () => void = () => undefined;
    // The promise stays open until the test calls `accept`, which gives time to look at the hook
    // while the request is still running.
    update.mockReturnValue(new Promise<void>((resolve) => (accept = resolve)));
    const events: unknown[] = [];
    const subscription = eventSubject.subscribe((event) => events.push(event));
    const { result } = await mount(false);

    await act(async () => result.current[1]());
    // This second press falls into the running request and is dropped; it is not queued, as the
    // single call below shows.
    await act(async () => result.current[1]());
    expect(update).toHaveBeenCalledTimes(1);
    expect(update).toHaveBeenCalledWith({ id: 11, type: 'CASHBACK_EXPLORE', favorite: true });
    // The mark still has its old value here, because the hook waits for the answer instead of
    // changing it in advance.
    expect(result.current[0]).toBe(false);

    await act(async () => accept());
    expect(result.current[0]).toBe(true);
    // The refresh event comes before the message and carries all ids of the target, so that other
    // views of the same partner can recognise it.
    expect(events).toEqual([
      expect.objectContaining({
        type: 'REFRESH',
        key: 'favorites',
        payload: { ...TILE, favorite: true },
      }),
      expect.objectContaining({
        type: 'STATUS_MESSAGE',
        icon: 'check',
        message: { key: 'kovalo.explore.favorite.added' },
      }),
    ]);
    subscription.unsubscribe();
  });

  it('says nothing after a failed toggle and lets the next press try again', async () => {
    // Fails once; the next call falls back to the success set in `beforeEach`.
    update.mockRejectedValueOnce(new Error('refused'));
    const events: unknown[] = [];
    const subscription = eventSubject.subscribe((event) => events.push(event));
    const { result } = await mount(true);

    await act(async () => result.current[1]());
    expect(result.current[0]).toBe(true);
    expect(events).toEqual([]);

    // A failure must release the block on further presses too, or the heart would stay dead after
    // one refused request.
    await act(async () => result.current[1]());
    expect(update).toHaveBeenCalledTimes(2);
    expect(result.current[0]).toBe(false);
    subscription.unsubscribe();
  });

  // The event's type decides which id is compared: 101 matches the tile's `businessProfileId` and
  // 301 its `giftCardLineId`, whereas partner 102 leaves the mark unchanged.
  it.each([
    ['the partner page of the same partner', 'BUSINESS_PROFILE', 101, true],
    ['the gift-card page of the same line', 'GIFT_CARD_LINE', 301, true],
    ['another partner', 'BUSINESS_PROFILE', 102, false],
    ['another tile', 'CASHBACK_EXPLORE', 11, false],
  ])('adopts a toggle on %s: %s', async (_, type, id, adopted) => {
    const { result } = await mount(false);
    await act(async () => emitRefreshEvent(REFRESH_KEY.FAVORITES, { type, id, favorite: true }));
    expect(result.current[0]).toBe(adopted);
  });
});
