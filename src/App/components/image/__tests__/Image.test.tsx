/*
 * Drives the image component and its URL cache from outside: a test seeds the key-value store or
 * the in-memory bucket, renders, then reads the source handed to the image view and the list left
 * in the store. The image view is mocked, so no picture is loaded and a load failure is raised by
 * calling its onError by hand. Store and bucket outlive a single test, so both are emptied before
 * each one and the bucket gets the logo back.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { useMMKV } from 'react-native-mmkv';

import { storageUrls } from '@/platform/storageUrls';
import { getRemoteConfigValue } from '@/service/remoteConfig';
import { clearMemoryStorage, putMemoryStorageObject } from '@memory-platform';

import Image, { ImageProvider, useImages } from '..';
import { pictureAccessibility } from '../Image';
import { FIREBASE_STORAGE_IMAGES_KEY } from '../remoteImageCache';

// The image view as a plain view that keeps the source it was handed, so asset pictures stay
// told apart (the test asset registry gives every asset the same URL).
jest.mock('expo-image', () => {
  // Required inside the factory because jest hoists the mock above the imports, where the file's
  // own bindings are not ready yet.
  const { View } = jest.requireActual('react-native');
  const ImageView = (props: object) => <View {...props} />;
  // Has to return a promise: the provider's prefetchUri chains a catch onto the result.
  ImageView.prefetch = jest.fn(() => Promise.resolve(true));
  return { Image: ImageView };
});

const LOGO_PATH = 'brands/logo.png';
const LOGO_URL = 'memory-storage://bucket/brands/logo.png';
/**
 * Asset pictures are plain numbers without a URL, so isSameSource compares them by identity.
 */
const ASSET_A = 101;
const ASSET_B = 102;

let store: ReturnType<typeof useMMKV>;

// A hook hands out the store, so it is rendered once and the instance kept for seeding and reading
// outside components.
beforeAll(async () => {
  const { result } = await renderHook(() => useMMKV());
  store = result.current;
});

beforeEach(() => {
  store.clearAll();
  clearMemoryStorage();
  putMemoryStorageObject(LOGO_PATH);
});

// Also puts back Platform.OS, which the web test replaces.
afterEach(() => jest.restoreAllMocks());

const inProvider = (element: ReactElement) => <ImageProvider>{element}</ImageProvider>;

/** The source the image view was handed: a URL, an asset id, or null. */
const shown = () => {
  const source = screen.getByTestId('image').props.source as { uri?: string } | number | null;
  return typeof source === 'object' && source !== null ? source.uri : source;
};

/**
 * A store without the key gives null, not an empty list, so a test expecting [] proves that the
 * provider wrote it.
 */
const storedEntries = () => JSON.parse(store.getString(FIREBASE_STORAGE_IMAGES_KEY) ?? 'null');

describe('Image sources', () => {
  const record = { sourceUrl: 'https://cdn/r_x1.jpg', availableScales: ['X1', 'X2'] };
  const gcsRoot = String(getRemoteConfigValue('imagePath'));

  // The rows with two sources pin the order in resolveImageSource: record, URL, picture, ready
  // source. The record lists X2, so r_x1.jpg is drawn as r_x2.jpg.
  it.each([
    ['a picture record in double density', { imageInfo: record }, 'https://cdn/r_x2.jpg'],
    ['a record before a URL', { imageInfo: record, uri: 'a.png' }, 'https://cdn/r_x2.jpg'],
    ['a URL', { uri: 'a.png' }, 'a.png'],
    ['a URL under the image root', { uri: 'a.png', isGcs: true }, `${gcsRoot}/a.png`],
    ['a URL before a picture', { uri: 'a.png', picture: 'b.png' }, 'a.png'],
    ['a picture given as text', { picture: 'b.png' }, 'b.png'],
    ['a picture given as a record', { picture: record }, 'https://cdn/r_x2.jpg'],
    ['a picture before a ready source', { picture: 'b.png', source: { uri: 'c.png' } }, 'b.png'],
    ['a ready source', { source: { uri: 'c.png' } }, 'c.png'],
    ['an asset picture', { source: ASSET_A }, ASSET_A],
  ])('draws %s', async (_case, props, expected) => {
    await render(inProvider(<Image testID="image" {...props} />));
    expect(shown()).toBe(expected);
  });

  it('is an empty box filling its parent without any source', async () => {
    await render(<Image testID="image" />);
    expect(shown()).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('image').props.style)).toEqual({
      width: '100%',
      height: '100%',
    });
  });

  it('shows the new asset picture when its source changes', async () => {
    await render(<Image testID="image" source={ASSET_A} />);
    // Neither asset has a URL, so the effect compares 101 with 102, finds them different and shows
    // the new one.
    await screen.rerender(<Image testID="image" source={ASSET_B} />);
    expect(shown()).toBe(ASSET_B);
  });

  it('keeps what it shows when its inputs resolve to nothing', async () => {
    await render(<Image testID="image" uri="a.png" />);
    // Without inputs resolve gives null and there is no path to look up, so the effect returns
    // before touching the state.
    await screen.rerender(<Image testID="image" />);
    expect(shown()).toBe('a.png');
  });
});

describe('Image with a cloud-storage path', () => {
  it('draws nothing, then the download URL, and caches it for later images', async () => {
    // The promise executor runs at once and puts the real resolver here, which holds the lookup
    // open long enough to see the empty first drawing.
    let answer: (url: string) => void = () => undefined;
    const lookup = jest
      .spyOn(storageUrls, 'getDownloadURL')
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await render(inProvider(<Image testID="image" path={LOGO_PATH} />));
    expect(shown()).toBeNull();
    await act(async () => answer(LOGO_URL));
    expect(shown()).toBe(LOGO_URL);
    // The provider writes its empty list on mounting, which changes the cache and reruns the
    // image's effect while the lookup is still open; pendingPath keeps that rerun from asking
    // again.
    expect(lookup).toHaveBeenCalledTimes(1);
    expect(storedEntries()).toEqual([
      { path: LOGO_PATH, uri: LOGO_URL, created: expect.any(String) },
    ]);

    // A restart: a new provider over the same store answers at the first drawing.
    clearMemoryStorage();
    await screen.unmount();
    // The bucket is empty by now, so the URL can only come from the stored list, read by the state
    // initialiser.
    await render(inProvider(<Image testID="image" path={LOGO_PATH} />));
    expect(shown()).toBe(LOGO_URL);
    expect(storedEntries()).toHaveLength(1);
  });

  it('stays empty and silent for a path the bucket does not hold', async () => {
    const consoleError = jest.spyOn(console, 'error');
    await render(inProvider(<Image testID="image" path="brands/missing.png" />));
    // A zero timer lets the rejected lookup reach the image's handler before anything is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(shown()).toBeNull();
    expect(storedEntries()).toEqual([]);
    expect(consoleError).not.toHaveBeenCalled();
  });
});

describe('Image with a cached URL that fails to load', () => {
  const REVOKED_URL = 'memory-storage://bucket/brands/logo.png?token=revoked';
  // Calls the component's own handleError through the mocked view; the async act also waits for
  // the renewal it starts.
  const failToLoad = () =>
    act(async () => {
      screen.getByTestId('image').props.onError({ error: 'HTTP 403' });
    });

  // Runs after the outer beforeEach, so the entry is seeded into a store already cleared.
  beforeEach(() => {
    store.set(
      FIREBASE_STORAGE_IMAGES_KEY,
      JSON.stringify([{ path: LOGO_PATH, uri: REVOKED_URL, created: '2026-01-01T00:00:00Z' }]),
    );
  });

  it('drops the entry, looks the path up once more and shows the new URL', async () => {
    const onError = jest.fn();
    const lookup = jest.spyOn(storageUrls, 'getDownloadURL');
    await render(inProvider(<Image testID="image" path={LOGO_PATH} onError={onError} />));
    expect(shown()).toBe(REVOKED_URL);
    await failToLoad();
    expect(onError).toHaveBeenCalledTimes(1);
    // One call in total: the cached URL spares the lookup on mounting, and handleError sets
    // pendingPath before the entry is dropped, so the list change does not start a second one.
    expect(lookup.mock.calls).toEqual([[LOGO_PATH]]);
    expect(shown()).toBe(LOGO_URL);
    expect(storedEntries()).toEqual([
      { path: LOGO_PATH, uri: LOGO_URL, created: expect.any(String) },
    ]);
  });

  it('looks up only once when the new URL fails as well', async () => {
    const lookup = jest.spyOn(storageUrls, 'getDownloadURL');
    await render(inProvider(<Image testID="image" path={LOGO_PATH} />));
    await failToLoad();
    // LOGO_URL fails this time and is the cached URL too, but renewedPath already holds the path,
    // so handleError stops there.
    await failToLoad();
    expect(lookup).toHaveBeenCalledTimes(1);
    expect(shown()).toBe(LOGO_URL);
  });

  it('keeps the failed picture out of the cache when the path is gone', async () => {
    // The entry is dropped before the lookup starts, so it stays gone although the lookup rejects,
    // and the image keeps its old source.
    clearMemoryStorage();
    await render(inProvider(<Image testID="image" path={LOGO_PATH} />));
    await failToLoad();
    expect(storedEntries()).toEqual([]);
    expect(shown()).toBe(REVOKED_URL);
  });

  it('looks nothing up for a URL that did not come from the cache', async () => {
    const lookup = jest.spyOn(storageUrls, 'getDownloadURL');
    await render(inProvider(<Image testID="image" uri="https://cdn/a.png" />));
    // With no path given, handleError returns right after passing the event on.
    await failToLoad();
    expect(lookup).not.toHaveBeenCalled();
  });
});

describe('ImageProvider', () => {
  const renderProvided = () => renderHook(useImages, { wrapper: ImageProvider });

  it('writes the empty list when the store holds none', async () => {
    await renderProvided();
    expect(storedEntries()).toEqual([]);
  });

  it('reads an unreadable list as empty and replaces it on the next lookup', async () => {
    // The broken text is not undefined, so the provider does not overwrite it on mounting; the
    // next append parses it as empty and writes a list of one.
    store.set(FIREBASE_STORAGE_IMAGES_KEY, '{not json');
    const { result } = await renderProvided();
    expect(result.current.remoteImages).toEqual([]);
    await act(() => result.current.getUriForPath(LOGO_PATH));
    expect(storedEntries()).toEqual([expect.objectContaining({ path: LOGO_PATH })]);
  });

  it('appends one entry per overlapping lookup and answers from the first', async () => {
    const { result } = await renderProvided();
    // Both calls use the function from one render, which sees an empty list, so each does its own
    // lookup. The updater appends to the list as stored at that moment, giving two entries rather
    // than one overwriting the other.
    const { getUriForPath } = result.current;
    await act(() => Promise.all([getUriForPath(LOGO_PATH), getUriForPath(LOGO_PATH)]));
    expect(storedEntries()).toHaveLength(2);
    expect(result.current.getUriForPathSync(LOGO_PATH)).toBe(LOGO_URL);
  });

  it('rejects with the bucket error and caches nothing', async () => {
    const { result } = await renderProvided();
    // lookUp awaits the URL before it writes, so a rejection never reaches the store.
    await expect(result.current.getUriForPath('brands/missing.png')).rejects.toMatchObject({
      code: 'storage/object-not-found',
    });
    expect(result.current.getUriForPathSync('brands/missing.png')).toBeNull();
    expect(storedEntries()).toEqual([]);
  });

  it('answers without a provider as an empty cache', async () => {
    const { result } = await renderHook(() => useImages());
    // The bucket does hold the logo, so the empty answer shows that the default context asks
    // nobody.
    await expect(result.current.getUriForPath(LOGO_PATH)).resolves.toBe('');
    expect(result.current.getUriForPathSync(LOGO_PATH)).toBeNull();
  });
});

describe('Image names', () => {
  it('is an image named as given, for a picture that tells something', async () => {
    await render(<Image testID="image" uri="logo.png" accessibilityLabel="Velo Basilisk" />);
    expect(screen.getByRole('image', { name: 'Velo Basilisk' })).toBeTruthy();
  });

  // Both labels are falsy and take the same branch of pictureAccessibility.
  it.each([
    ['without a name', undefined],
    ['with an empty name', ''],
  ])(
    'is passed over by screen readers %s, with the empty alt of a decorative picture',
    async (_case, label) => {
      await render(<Image testID="image" uri="photo.png" accessibilityLabel={label} />);
      expect(screen.queryByRole('image')).toBeNull();
      expect(screen.getByTestId('image').props).toMatchObject({
        accessible: false,
        accessibilityLabel: '',
      });
    },
  );

  it('gives the web build no wrapper role beside the named <img>', () => {
    // The function reads Platform.OS when called, so replacing it after the import is enough; it
    // is called directly because the mocked view draws no <img>.
    jest.replaceProperty(Platform, 'OS', 'web');
    expect(pictureAccessibility('Velo Basilisk')).toMatchObject({
      accessibilityLabel: 'Velo Basilisk',
      accessibilityRole: undefined,
    });
  });
});
