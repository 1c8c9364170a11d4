/*
 * Runs both storage hooks against the store instance they share and checks each step twice:
 * through the value a hook returns and through the raw entry in the store. Both hooks write their
 * default in an effect after the first drawing, so a rendered hook may already have changed the
 * store before a test calls its setter. Keys per user follow `userSubject`, which the tests drive
 * directly.
 */
import { act, renderHook } from '@testing-library/react-native';

import { MMVK_STORAGE, storage, useMMKVBoolean, useMMKVObject } from '@/service/fastStorage';
import { userSubject } from '@/service/user/userSubject';

beforeEach(() => {
  // The store and the user outlive a single test, so both go back to empty; a leftover value would
  // keep a default from being written.
  storage.clearAll();
  userSubject.next(undefined);
});

describe('useMMKVBoolean', () => {
  it('is absent in the first drawing and stores its default right after', async () => {
    // Collects the value of each drawing, because `result.current` shows only the latest and would
    // hide the undefined first one.
    const drawn: (boolean | undefined)[] = [];
    await renderHook(() => {
      const [value] = useMMKVBoolean('AlertBox.Home', true);
      drawn.push(value);
      return value;
    });
    expect(drawn[0]).toBeUndefined();
    expect(drawn.at(-1)).toBe(true);
    expect(storage.getBoolean('AlertBox.Home')).toBe(true);
  });

  it.each([
    ['turns a stored true into false', true, false],
    ['turns nothing stored into true', undefined, true],
  ])('toggles when set with nothing: %s', async (_case, stored, expected) => {
    // The second row needs the key to be missing altogether, so nothing is written for it. No
    // default is passed to the hook either, as its effect would fill the key before the toggle.
    if (stored !== undefined) storage.set('Accordion.Faq.first', stored);
    const { result } = await renderHook(() => useMMKVBoolean('Accordion.Faq.first'));
    await act(() => result.current[1]());
    expect(storage.getBoolean('Accordion.Faq.first')).toBe(expected);
  });

  it('hands an updater the value of the last drawing and stores a given value', async () => {
    const { result } = await renderHook(() => useMMKVBoolean('existingUserHasNewDevice', false));
    // The effect has stored the default false by now, so the updater receives false, not
    // undefined, and gives true.
    await act(() => result.current[1]((current) => !current));
    expect(result.current[0]).toBe(true);
    // An explicit false has to be stored as it is. Only null and undefined count as "nothing" and
    // toggle.
    await act(() => result.current[1](false));
    expect(storage.getBoolean('existingUserHasNewDevice')).toBe(false);
  });

  it('redraws every view bound to the key when one of them writes', async () => {
    const first = await renderHook(() => useMMKVBoolean('AlertBox.Wallet.cards'));
    // The two hooks share no React state; the write reaches the second one through the store's
    // change listener for that key.
    const second = await renderHook(() => useMMKVBoolean('AlertBox.Wallet.cards'));
    await act(() => first.result.current[1](true));
    expect(second.result.current[0]).toBe(true);
  });
});

describe('useMMKVObject', () => {
  it('stores a default list after the first drawing and hands it to updaters', async () => {
    const { result } = await renderHook(() =>
      useMMKVObject<string[]>(MMVK_STORAGE.VISITED_SCREENS, []),
    );
    // An empty array is truthy, so the effect stores it. It also counts as stored from then on,
    // which stops the effect from writing again although the default is a new array on each
    // drawing.
    expect(storage.getString(MMVK_STORAGE.VISITED_SCREENS)).toBe('[]');
    const updater = jest.fn((list: string[] | undefined) => [...(list ?? []), 'Home']);
    await act(() => result.current[1](updater));
    expect(updater).toHaveBeenCalledWith([]);
    expect(result.current[0]).toEqual(['Home']);
  });

  it('shows a default of 0 but never stores it', async () => {
    const { result } = await renderHook(() =>
      useMMKVObject<number>(MMVK_STORAGE.IN_APP_REVIEW_DATE, 0),
    );
    expect(result.current[0]).toBe(0);
    expect(storage.contains(MMVK_STORAGE.IN_APP_REVIEW_DATE)).toBe(false);
    const updater = jest.fn(() => 1_736_150_400_000);
    await act(() => result.current[1](updater));
    // The updater gets the stored value, not the shown one: the view shows 0, but the store is
    // empty.
    expect(updater).toHaveBeenCalledWith(undefined);
    expect(storage.getString(MMVK_STORAGE.IN_APP_REVIEW_DATE)).toBe('1736150400000');
  });

  // All three texts are valid JSON, so it is the key's shape that turns them down, not the parser.
  it.each([
    ['a text', '"yesterday"'],
    ['a negative time', '-5'],
    ['a record', '{"at":1}'],
  ])('reads a review date stored as %s as the default', async (_case, stored) => {
    storage.set(MMVK_STORAGE.IN_APP_REVIEW_DATE, stored);
    const { result } = await renderHook(() =>
      useMMKVObject<number>(MMVK_STORAGE.IN_APP_REVIEW_DATE, 0),
    );
    expect(result.current[0]).toBe(0);
  });

  it('keeps the entries of a stored list that fit, and per user', async () => {
    userSubject.next({ id: 7 });
    // Written under the user's key by hand, while the shape is looked up by the base key. With the
    // suffix in that lookup no shape would be found, and null and 3 would come through.
    storage.set(`${MMVK_STORAGE.HOME_QUICK_ACCESS}.7`, '["KOVALO",null,3,"CUSTOMER_CARDS"]');
    const { result } = await renderHook(() =>
      useMMKVObject<string[]>(MMVK_STORAGE.HOME_QUICK_ACCESS, [], { attachUserId: true }),
    );
    expect(result.current[0]).toEqual(['KOVALO', 'CUSTOMER_CARDS']);
  });

  it('shows the default for stored text that is no JSON', async () => {
    // Parsing fails and counts as nothing stored, so the effect also overwrites the broken text
    // with the default.
    storage.set(MMVK_STORAGE.KOVALO_ONBOARDING, '{broken');
    const fallback = { introVisited: false, dismissed: false };
    const { result } = await renderHook(() =>
      useMMKVObject(MMVK_STORAGE.KOVALO_ONBOARDING, fallback),
    );
    expect(result.current[0]).toEqual(fallback);
  });

  it('removes the key when set to nothing', async () => {
    // No default is given, since the effect would write it back as soon as the key is removed.
    const { result } = await renderHook(() =>
      useMMKVObject<string[]>(MMVK_STORAGE.HOME_QUICK_ACCESS),
    );
    await act(() => result.current[1](['scan']));
    await act(() => result.current[1](undefined));
    expect(storage.contains(MMVK_STORAGE.HOME_QUICK_ACCESS)).toBe(false);
  });
});

describe('keys per user', () => {
  it('end in the user id, or in "." alone before the user is known, and follow a change of user', async () => {
    const { result } = await renderHook(() =>
      useMMKVObject<string[]>(MMVK_STORAGE.HOME_QUICK_ACCESS, undefined, { attachUserId: true }),
    );
    // The user is still undefined here, so the id part of the key is empty and only the dot
    // remains.
    await act(() => result.current[1](['scan']));
    expect(storage.getString('homeQuickAccess.')).toBe('["scan"]');

    await act(() => userSubject.next({ id: 42 }));
    // The list saved before the user was known stays under its own key and is not carried over to
    // user 42.
    expect(result.current[0]).toBeUndefined();
    await act(() => result.current[1](['wallet', 'scan']));
    expect(storage.getString('homeQuickAccess.42')).toBe('["wallet","scan"]');

    await act(() => userSubject.next({ id: 43 }));
    expect(result.current[0]).toBeUndefined();
    // Going back to 42 shows the earlier list again: changing the user switches keys and deletes
    // nothing.
    await act(() => userSubject.next({ id: 42 }));
    expect(result.current[0]).toEqual(['wallet', 'scan']);
  });

  it('apply to flags too', async () => {
    userSubject.next({ id: 42 });
    await renderHook(() =>
      useMMKVBoolean(MMVK_STORAGE.HOME_QUICK_ACCESS_EDITED, false, { attachUserId: true }),
    );
    // A default of false is stored here, because the flag hook tests for a missing default,
    // whereas `useMMKVObject` skips any falsy one.
    expect(storage.getBoolean('homeQuickAccessEdited.42')).toBe(false);
  });
});
