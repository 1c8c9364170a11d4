/*
 * Drives list providers built by `createPromoProvider` with a page loader whose promises the tests
 * settle by hand, so each step between two loads can be observed. A test wraps its loader in a
 * provider with `mount`, renders `usePromo` inside it, then answers or fails the waiting loads
 * oldest first and checks the items, flags and stored JSON. AsyncStorage is cleared before each
 * test, but the offline-redemption queue lives in module memory and outlasts that, so the test
 * that fills it empties it again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { emitRefreshEvent } from '@/service/events';
import {
  DealCollectNew,
  EMPTY_PROMO_VALUE,
  addOfflineRedeemedAssets,
  createDealCollectEntity,
  createPromoProvider,
  useOfflineRedeemedAssets,
  type DealCollectEntity,
  type PageResult,
} from '@/service/wallet';

type Asset = { assetId: number; name?: string };

/** A page loader whose answers the test releases one by one. */
function pages<T>() {
  // Loads still waiting, oldest first. Settling one takes it off, so the list also shows which
  // loads are in flight at a given moment.
  const calls: {
    page: number;
    resolve: (result: PageResult<T>) => void;
    reject: (e: unknown) => void;
  }[] = [];
  const getData = jest.fn(
    (page: number) =>
      new Promise<PageResult<T>>((resolve, reject) => {
        // A promise runs its executor at once, so a load is listed here as soon as `getData` is
        // called.
        calls.push({ page, resolve, reject });
      }),
  );
  // Throws when nothing waits, so a load that was never started fails the test at this step. The
  // async `act` lets the state updates that follow the answer finish before the test reads the
  // result.
  const answer = async (result: PageResult<T>) => {
    const call = calls.shift();
    if (!call) throw new Error('No load is waiting.');
    await act(async () => call.resolve(result));
  };
  const fail = async (error: unknown = new Error('offline')) => {
    const call = calls.shift();
    if (!call) throw new Error('No load is waiting.');
    await act(async () => call.reject(error));
  };
  return { getData, calls, answer, fail };
}

/**
 * Page numbers count from 0, so page 1 of 2 is the last. The comma in `<T,>` keeps TSX from
 * reading the type parameter as a tag.
 */
const page = <T,>(items: T[], pageNumber: number, totalPages: number, totalElements = 99) => ({
  items,
  pageNumber,
  totalPages,
  totalElements,
});

let storageKeyCount = 0;

function mount<T extends object>(
  loader: ReturnType<typeof pages<T>>,
  extra: { createItem?: (record: T) => T; assetType?: string; storageKey?: string } = {},
) {
  // Without a given key each mount gets a fresh one (`list-1`, `list-2`), so a late write by one
  // test's provider cannot land in another's list.
  const storageKey = extra.storageKey ?? `list-${(storageKeyCount += 1)}`;
  const provider = createPromoProvider<T>({
    getData: loader.getData,
    storageKey,
    keyExtractor: (item) => (item as { assetId: number }).assetId,
    refreshSubscriptionKey: 'cards',
    createItem: extra.createItem,
    assetType: extra.assetType ?? 'CARD',
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <provider.PromoProvider>{children}</provider.PromoProvider>
  );
  return { ...provider, wrapper, storageKey };
}

const stored = async (key: string) => {
  const text = await AsyncStorage.getItem(key);
  // An absent key and a stored JSON `null` both come back as null.
  return text === null ? null : (JSON.parse(text) as unknown);
};

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('a wallet list provider', () => {
  it('loads page 0 on mount, pages on, and asks nothing past the last page', async () => {
    const loader = pages<Asset>();
    const { usePromo, wrapper, storageKey } = mount(loader);
    const { result } = await renderHook(() => usePromo(), { wrapper });
    await loader.answer(page([{ assetId: 1 }], 0, 2, 2));

    let next!: Promise<void>;
    // The promise is kept rather than awaited inside `act`: it waits for page 1, which is answered
    // only afterwards, so awaiting it here would never end.
    await act(async () => {
      next = result.current.getNextPage();
    });
    await loader.answer(page([{ assetId: 2 }], 1, 2, 2));
    await act(() => next);
    expect(result.current.items.map((item) => item.assetId)).toEqual([1, 2]);
    expect(result.current.totalElements).toBe(2);
    await waitFor(async () =>
      expect(await stored(storageKey)).toEqual([{ assetId: 1 }, { assetId: 2 }]),
    );

    await act(() => result.current.getNextPage());
    expect(loader.getData.mock.calls.map(([n]) => n)).toEqual([0, 1]);
  });

  it('keeps the first copy of a key at its first place', async () => {
    const loader = pages<Asset>();
    const { usePromo, wrapper } = mount(loader);
    const { result } = await renderHook(() => usePromo(), { wrapper });
    await loader.answer(page([{ assetId: 1, name: 'first' }, { assetId: 2 }], 0, 3));
    await act(async () => {
      void result.current.getNextPage();
    });
    // Key 1 comes again on page 1 under another name; the copy from page 0 stays in front and only
    // key 3 is added.
    await loader.answer(page([{ assetId: 3 }, { assetId: 1, name: 'again' }], 1, 3));
    expect(result.current.items).toEqual([
      { assetId: 1, name: 'first' },
      { assetId: 2 },
      { assetId: 3 },
    ]);
  });

  it('runs a refresh that comes during page 2 after it, then holds page 0 alone', async () => {
    const loader = pages<Asset>();
    const { usePromo, wrapper } = mount(loader);
    const { result } = await renderHook(() => usePromo(), { wrapper });
    await loader.answer(page([{ assetId: 1 }], 0, 4));
    await act(async () => {
      void result.current.getNextPage();
    });
    await loader.answer(page([{ assetId: 2 }], 1, 4));
    await act(async () => {
      void result.current.getNextPage();
    });
    expect(loader.calls.map((call) => call.page)).toEqual([2]);

    await act(async () => emitRefreshEvent('cards'));
    // The refresh waits for page 2: no second load runs beside it.
    expect(loader.calls.map((call) => call.page)).toEqual([2]);
    expect(result.current.refreshing).toBe(true);
    // Settling page 2 also lets the waiting refresh start, so the next answer finds a load of page
    // 0.
    await loader.answer(page([{ assetId: 3 }], 2, 4));
    expect(result.current.items.map((item) => item.assetId)).toEqual([1, 2, 3]);
    await loader.answer(page([{ assetId: 9 }], 0, 4));
    expect(result.current.items.map((item) => item.assetId)).toEqual([9]);
    expect(result.current.refreshing).toBe(false);
  });

  it('leaves refreshing and the list as they were when a refresh fails', async () => {
    const loader = pages<Asset>();
    const { usePromo, wrapper } = mount(loader);
    const { result } = await renderHook(() => usePromo(), { wrapper });
    await loader.answer(page([{ assetId: 1 }], 0, 1));
    let outcome!: Promise<unknown>;
    // Both handlers are attached at once, turning the outcome into text, so the rejection is never
    // left unhandled while the test goes on.
    await act(async () => {
      outcome = result.current.refresh().then(
        () => 'done',
        (error: Error) => error.message,
      );
    });
    await loader.fail();
    await expect(outcome).resolves.toBe('offline');
    expect(result.current.refreshing).toBe(false);
    expect(result.current.items).toEqual([{ assetId: 1 }]);
  });

  it('removes an item and stores the list; stores null once unmounted', async () => {
    const loader = pages<Asset>();
    const { usePromo, wrapper, storageKey } = mount(loader);
    const { result, unmount } = await renderHook(() => usePromo(), { wrapper });
    await loader.answer(page([{ assetId: 1 }, { assetId: 2 }], 0, 1));
    // The argument is a new object, so the match cannot rest on object identity.
    await act(async () => result.current.removeItem({ assetId: 1 }));
    expect(result.current.items).toEqual([{ assetId: 2 }]);
    // Seeing the remaining item stored first makes the later null a real change, since a key never
    // written would read as null too.
    await waitFor(async () => expect(await stored(storageKey)).toEqual([{ assetId: 2 }]));
    await unmount();
    await waitFor(async () => expect(await stored(storageKey)).toBeNull());
  });

  it('shows the stored list, rebuilt as entities, when the first load fails', async () => {
    const storageKey = 'deals-fallback';
    const stale = createDealCollectEntity({
      assetId: 4,
      dealType: 'DEAL',
      price: 40,
      discountedPrice: 30,
    });
    // Stored as plain JSON, which drops the class and its prototype getters. The '25' expected
    // below, (40 − 30) × 100 / 40, can therefore only come from an entity rebuilt through
    // `createItem`.
    await AsyncStorage.setItem(storageKey, JSON.stringify([stale]));
    const loader = pages<DealCollectEntity>();
    const { usePromo, wrapper } = mount(loader, {
      storageKey,
      createItem: createDealCollectEntity,
    });
    const { result } = await renderHook(() => usePromo(), { wrapper });
    await loader.fail();
    // The stored list is read asynchronously after the failure, so it may appear later than the
    // `act` in `fail` ends.
    await waitFor(() => expect(result.current.items).toHaveLength(1));
    const [restored] = result.current.items;
    expect(restored).toBeInstanceOf(DealCollectNew);
    expect(restored?.discountValue).toBe('25');
    expect(result.current.totalElements).toBeNull();
  });

  it('stays empty when the first load fails and nothing is stored, and tells why', async () => {
    const loader = pages<Asset>();
    const { usePromo, wrapper } = mount(loader);
    const { result } = await renderHook(() => usePromo(), { wrapper });
    const failure = new Error('offline');
    await loader.fail(failure);
    expect(result.current.items).toEqual([]);
    expect(result.current.loadError).toBe(failure);
    // A reload that comes in clears it.
    await act(async () => {
      result.current.refresh().catch(() => undefined);
    });
    // An empty page is still a successful load and clears the error.
    await loader.answer(page([], 0, 1, 0));
    expect(result.current.loadError).toBeNull();
  });

  it('keeps no failure of a later page or refresh once a page came in', async () => {
    const loader = pages<Asset>();
    const { usePromo, wrapper } = mount(loader);
    const { result } = await renderHook(() => usePromo(), { wrapper });
    await loader.answer(page([], 0, 2, 0));
    await act(async () => {
      // This refresh does reject; the catch keeps that from surfacing as an unhandled rejection.
      result.current.refresh().catch(() => undefined);
    });
    await loader.fail();
    expect(result.current.loadError).toBeNull();
  });

  it('sets the offline-redeemed assets of its type apart, as redeemed entities', async () => {
    const loader = pages<DealCollectEntity>();
    const { usePromo, wrapper } = mount(loader, {
      createItem: createDealCollectEntity,
      assetType: 'DEAL',
    });
    const { result } = await renderHook(
      () => ({ list: usePromo(), queue: useOfflineRedeemedAssets() }),
      {
        wrapper,
      },
    );
    await loader.answer(
      page(
        [5, 6, 7].map((assetId) =>
          createDealCollectEntity({
            assetId,
            dealType: 'DEAL',
            dealCollectState: 'PURCHASED',
            price: 10,
            discountedPrice: 5,
          }),
        ),
        0,
        1,
      ),
    );
    // The text '6' matches the numeric id 6, while the entry for 7 is of another type and leaves
    // that deal in the list.
    await act(() =>
      addOfflineRedeemedAssets([
        { id: '6', type: 'DEAL' },
        { id: 7, type: 'COUPON' },
      ]),
    );
    expect(result.current.list.items.map((item) => item.id)).toEqual([5, 7]);
    const [offline] = result.current.list.offlineItems;
    expect(offline).toBeInstanceOf(DealCollectNew);
    // The id is the number from the loaded deal, not the queue's text.
    expect(offline).toMatchObject({ id: 6, offline: true, dealCollectState: 'REDEEMED' });
    // (10 − 5) × 100 / 10 gives 50, read through the getter, so the redeemed copy is still an
    // entity.
    expect(offline?.discountValue).toBe('50');

    // Emptying the queue puts deal 6 back in its old place between 5 and 7.
    await act(async () => result.current.queue[1]([]));
    expect(result.current.list.items.map((item) => item.id)).toEqual([5, 6, 7]);
    expect(result.current.list.offlineItems).toEqual([]);
  });

  it('gives a screen outside it the empty value', async () => {
    const { usePromo } = mount(pages<Asset>());
    // Rendered without the wrapper, so no provider is mounted.
    const { result } = await renderHook(() => usePromo());
    expect(result.current).toBe(EMPTY_PROMO_VALUE);
    expect(result.current.keyExtractor({} as never)).toBe(0);
  });
});
