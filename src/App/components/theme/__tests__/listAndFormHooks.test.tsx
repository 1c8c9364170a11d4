/*
 * Checks three unrelated helpers of the theme hooks: the handler that reports list items seen, the
 * password rating and the storage access. The hooks run through renderHook, the rating is also
 * called directly, and storage is served from an in-memory bucket that is emptied after each test.
 */
import { renderHook, act } from '@testing-library/react-native';
import type { ViewToken } from 'react-native';

import { clearMemoryStorage, putMemoryStorageObject } from '@memory-platform';

import {
  firebaseStorage,
  impressionConfig,
  useOnViewableItemsChanged,
  usePasswordStrength,
} from '../hooks';
import { getPasswordStrength, PASSWORD_STRENGTH_INDICATOR } from '../hooks/passwordStrength';

/**
 * Builds the least a list reports about an item; the item doubles as its key, so the expected
 * result can be written as plain strings.
 */
const token = (item: string, isViewable: boolean): ViewToken<string> => ({
  item,
  key: item,
  index: null,
  isViewable,
});

describe('useOnViewableItemsChanged', () => {
  it('hands on only the items that became viewable, in the order of the change', async () => {
    const onItemsSeen = jest.fn();
    const { result } = await renderHook(() => useOnViewableItemsChanged(onItemsSeen));
    // viewableItems is left empty on purpose: the result must come from the changed items alone,
    // and "a", which just left the screen, must be dropped.
    result.current.onViewableItemsChanged({
      viewableItems: [],
      changed: [token('b', true), token('a', false), token('c', true)],
    });
    expect(onItemsSeen).toHaveBeenCalledWith(['b', 'c']);
    expect(result.current.viewabilityConfig).toBe(impressionConfig);
  });

  it('keeps its handler while the logger keeps its identity', async () => {
    const onItemsSeen = jest.fn();
    const { result, rerender } = await renderHook(() => useOnViewableItemsChanged(onItemsSeen));
    const first = result.current;
    await rerender({});
    // React Native's lists refuse a new onViewableItemsChanged handler after mounting, so the
    // whole result has to stay the same object across renders.
    expect(result.current).toBe(first);
  });
});

describe('password strength', () => {
  it('is NO_PASSWORD before any text and for empty text', async () => {
    const { result } = await renderHook(() => usePasswordStrength());
    expect(result.current.passwordStrength).toBe(PASSWORD_STRENGTH_INDICATOR.NO_PASSWORD);
    await act(() => result.current.handlePasswordChange('abc'));
    expect(result.current.passwordStrength).toBe(PASSWORD_STRENGTH_INDICATOR.VERY_WEAK);
    // Clearing the field must lead back to NO_PASSWORD and not to VERY_WEAK, which is kept for
    // text that was really typed.
    await act(() => result.current.handlePasswordChange(''));
    expect(result.current.passwordStrength).toBe(PASSWORD_STRENGTH_INDICATOR.NO_PASSWORD);
  });

  // Length alone earns nothing, as the long run of one letter shows; the rating rises with the mix
  // of characters and with length together.
  it.each([
    ['one repeated character', 'aaaaaaaaaaaaaaaa', PASSWORD_STRENGTH_INDICATOR.VERY_WEAK],
    ['a short word', 'zemlo', PASSWORD_STRENGTH_INDICATOR.VERY_WEAK],
    ['letters and digits', 'zemlo2024', PASSWORD_STRENGTH_INDICATOR.SOLID],
    ['a long mixed password', 'Zemlo-Kovalo-2024!x', PASSWORD_STRENGTH_INDICATOR.VERY_STRONG],
  ])('rates %s', (_case, password, level) => {
    expect(getPasswordStrength(password)).toBe(level);
  });
});

describe('firebaseStorage', () => {
  // The bucket is shared by the module, so files put in by one test would otherwise be found by
  // the next.
  afterEach(clearMemoryStorage);

  it('resolves the download URL of a stored file and rejects a missing one', async () => {
    // The file is stored with a leading slash and asked for without one; both must name the same
    // file. The space in its name is percent-encoded in the download URL but kept in the metadata.
    putMemoryStorageObject('/brands/cafe luna.png');
    await expect(firebaseStorage.getDownloadURL('brands/cafe luna.png')).resolves.toBe(
      'memory-storage://bucket/brands/cafe%20luna.png',
    );
    await expect(firebaseStorage.getMetadata('brands/cafe luna.png')).resolves.toMatchObject({
      name: 'cafe luna.png',
      contentType: 'image/png',
    });
    // A missing file has to reject with this code, not resolve to an empty address.
    await expect(firebaseStorage.getDownloadURL('brands/missing.png')).rejects.toMatchObject({
      code: 'storage/object-not-found',
    });
  });
});
