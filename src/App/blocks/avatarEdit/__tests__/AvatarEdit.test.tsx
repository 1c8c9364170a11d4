/*
 * Renders the avatar tile with the picker, the image manipulator, the file system and the upload
 * mocked, and follows a press from the picked crop to the uploaded file and the later clean-up.
 * The address the picker returns goes through the mocked manipulator, comes back with a "scaled-"
 * name and reaches updateAvatar. The mocks record into module-level arrays that beforeEach
 * empties, and its defaults are an authorized library, a crop 3024 pixels wide and high, and an
 * upload that succeeds. Tests override these defaults before the press, since the mocks are
 * consulted only from then on.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { launchImageLibraryAsync, type ImagePickerResult } from 'expo-image-picker';
import { StyleSheet } from 'react-native';

import { ALERT_RESPONSE, setModalHost, type ModalHost } from '@/service/modal';
import permissionService from '@/service/permissions';
import { updateAvatar } from '@/service/user';

import { renderInLocale } from '@test-support/renderInLocale';

import { AvatarEdit, type Avatar } from '..';

// Jest lifts these mock calls above the imports, so the tile already receives the mocked modules
// when it is loaded.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// The manipulator records what it is asked and saves "scaled-" files beside the source.
const mockManipulation = { resized: [] as object[], saved: [] as object[] };
// A lifted factory may refer to outer variables only if their names start with "mock". The
// recorders are touched only when a manipulator method runs, by which time they have been
// initialised.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: (uri: string) => {
      // One object serves both steps: preparePicture ignores what resize returns and calls
      // renderAsync on the context it already holds.
      const context = {
        resize: (size: object) => {
          mockManipulation.resized.push(size);
          return context;
        },
        renderAsync: async () => ({
          saveAsync: async (options: object) => {
            mockManipulation.saved.push(options);
            return { uri: uri.replace(/[^/]+$/, (name) => `scaled-${name}`) };
          },
        }),
      };
      return context;
    },
  },
}));
const mockDeleted: string[] = [];
jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///cache/' } },
  // A plain function, because the code under test calls it with new, which an arrow function does
  // not allow. Every file claims to exist, so each address that passes the cache check ends up in
  // mockDeleted.
  File: function MockFile(this: { exists: boolean; delete: () => void }, mockUri: string) {
    this.exists = true;
    this.delete = () => mockDeleted.push(mockUri);
  },
}));
jest.mock('@/service/user', () => ({
  ...jest.requireActual('@/service/user'),
  updateAvatar: jest.fn(),
}));
// The picture as a plain view that keeps its source, so the test can read what the tile shows.
jest.mock('expo-image', () => {
  const { View } = jest.requireActual('react-native');
  const Picture = (props: object) => <View testID="picture" {...props} />;
  Picture.prefetch = jest.fn(() => Promise.resolve(true));
  return { Image: Picture };
});

/**
 * 3024 is above the 1500 limit, so this default crop takes the resizing path.
 */
const PICKED: ImagePickerResult = {
  canceled: false,
  assets: [{ uri: 'file:///cache/cropped.jpg', width: 3024, height: 3024 }],
};
const UPLOADED = 'file:///cache/scaled-cropped.jpg';
const CLOSED: ImagePickerResult = { canceled: true, assets: null };
const OLD_PICTURE = 'https://cdn.example/avatars/lea.jpg';

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return; the "!" only tells the compiler so.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** The legacy host's stand-in: each alert stays open until the test closes it. */
let alerts: { title: unknown; close: () => void }[] = [];
let restoreHost: () => void;
const host: ModalHost = {
  waitForModalResponse: ({ title }) =>
    new Promise((resolve) => alerts.push({ title, close: () => resolve(ALERT_RESPONSE.OK) })),
  // Never settles, so code waiting on a generic modal would stay waiting.
  waitForModalResponseGeneric: () => new Promise(() => undefined),
};

const renderTile = (avatar: Avatar = OLD_PICTURE) => renderInLocale(<AvatarEdit avatar={avatar} />);
const pressTile = () => fireEvent.press(screen.getByTestId('avatar-edit'));
/**
 * The query form gives null for a missing spinner where the get form would throw, so both states
 * can be asserted.
 */
const isBusy = () => screen.queryByTestId('avatar-edit-busy') !== null;
const shownPicture = () => screen.queryByTestId('picture')?.props.source?.uri;

beforeEach(() => {
  mockManipulation.resized = [];
  mockManipulation.saved = [];
  // Emptied in place because the mocked File keeps pushing into this same constant array.
  mockDeleted.length = 0;
  // Spying again on a method that is already spied returns the same spy, so the reset is what
  // drops the calls and answers of an earlier test.
  jest.spyOn(permissionService, 'checkPermission').mockReset().mockResolvedValue('AUTHORIZED');
  alerts = [];
  restoreHost = setModalHost(host);
  jest.mocked(launchImageLibraryAsync).mockReset().mockResolvedValue(PICKED);
  jest.mocked(updateAvatar).mockReset().mockResolvedValue({});
});
afterEach(() => restoreHost());

describe('the avatar tile', () => {
  it.each([
    ['a picture address', OLD_PICTURE, OLD_PICTURE],
    ['a picture record', { sourceUrl: OLD_PICTURE }, OLD_PICTURE],
    ['no picture', null, undefined],
  ])('shows %s', async (_case, avatar, expected) => {
    await renderTile(avatar);
    expect(shownPicture()).toBe(expected);
  });

  it('puts the camera button over the lower-right corner', async () => {
    await renderTile();
    // Centred on the 90-point tile, then moved 37 points right and down.
    expect(StyleSheet.flatten(screen.getByTestId('avatar-edit-camera').props.style)).toMatchObject({
      top: 27.5,
      left: 27.5,
      transform: [{ translateX: 37 }, { translateY: 37 }],
    });
  });
});

describe('changing the avatar', () => {
  it('crops a square library picture and uploads it, busy until the upload settles', async () => {
    // The upload is held open so that the busy state can be observed before it settles.
    const upload = deferred<object>();
    jest.mocked(updateAvatar).mockReturnValue(upload.promise);
    await renderTile();
    await pressTile();

    expect(launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaTypes: ['images'],
        allowsEditing: true,
        aspect: [1, 1],
        quality: 0.8,
      }),
    );
    // Equal sides take the width branch, and the height is left out so that the manipulator keeps
    // the proportions.
    expect(mockManipulation.resized).toEqual([{ width: 1500 }]);
    expect(mockManipulation.saved).toEqual([{ compress: 0.8, format: 'jpeg' }]);
    expect(updateAvatar).toHaveBeenCalledWith(UPLOADED);
    expect(isBusy()).toBe(true);

    // Settling inside act lets the resulting state updates finish before the spinner is looked
    // for.
    await act(async () => upload.resolve({ avatar: 'https://cdn.example/avatars/new.jpg' }));
    expect(isBusy()).toBe(false);
    expect(alerts).toEqual([]);
  });

  it.each([
    ['closing the picker', () => jest.mocked(launchImageLibraryAsync).mockResolvedValue(CLOSED)],
    [
      'a failing picker',
      () => jest.mocked(launchImageLibraryAsync).mockRejectedValue(new Error('no access')),
    ],
  ])('ends quietly after %s', async (_case, arrange) => {
    // The override has to run here, not while the table is built, because beforeEach would
    // otherwise replace it with the default pick.
    arrange();
    await renderTile();
    await pressTile();

    expect(updateAvatar).not.toHaveBeenCalled();
    expect(isBusy()).toBe(false);
    expect(alerts).toEqual([]);
  });

  it('shows a failed upload, then stops the spinner and keeps the old picture', async () => {
    jest.mocked(updateAvatar).mockRejectedValue(new Error('too large'));
    await renderTile();
    await pressTile();

    expect(alerts).toHaveLength(1);
    // The tile waits for the alert's answer, so it stays busy until the message is closed.
    expect(isBusy()).toBe(true);
    await act(async () => alerts[0]?.close());
    expect(isBusy()).toBe(false);
    expect(shownPicture()).toBe(OLD_PICTURE);
  });

  it('opens the same picker from the camera button', async () => {
    await renderTile();
    await fireEvent.press(
      within(screen.getByTestId('avatar-edit-camera')).getByRole('button', { name: 'Edit' }),
    );
    expect(updateAvatar).toHaveBeenCalledWith(UPLOADED);
  });

  it('keeps a crop within the largest size as it is, only storing it as JPEG', async () => {
    // 800 is not above 1500, so no resize is asked for, yet the picture is still rendered and
    // saved again as JPEG.
    jest.mocked(launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///cache/small.png', width: 800, height: 800 }],
    } as ImagePickerResult);
    await renderTile();
    await pressTile();
    expect(mockManipulation.resized).toEqual([]);
    expect(mockManipulation.saved).toEqual([{ compress: 0.8, format: 'jpeg' }]);
    expect(updateAvatar).toHaveBeenCalledWith('file:///cache/scaled-small.png');
  });
});

describe('the cache files of the tile', () => {
  it.each([
    [
      'deletes the crop and the scaled copy when the library is open',
      'AUTHORIZED',
      ['file:///cache/cropped.jpg', UPLOADED],
    ],
    ['leaves them where the library is closed', 'DENIED', []],
  ])('%s, once the tile is gone', async (_case, response, deleted) => {
    // The cast only satisfies the compiler; the value passed at run time is the one from the
    // table, DENIED included.
    jest.mocked(permissionService.checkPermission).mockResolvedValue(response as 'AUTHORIZED');
    const view = await renderTile();
    await pressTile();
    // While the tile is mounted its files stay, even though the upload is over.
    expect(mockDeleted).toEqual([]);

    await act(async () => view.unmount());
    expect(permissionService.checkPermission).toHaveBeenCalledWith('STORAGE');
    // The comparison also fixes the order: the crop first, then the scaled copy.
    expect(mockDeleted).toEqual(deleted);
  });

  it('asks nothing when no picture was picked, and never deletes outside the cache', async () => {
    const view = await renderTile();
    await act(async () => view.unmount());
    expect(permissionService.checkPermission).not.toHaveBeenCalled();

    jest.mocked(launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///photos/IMG_0001.jpg', width: 900, height: 900 }],
    } as ImagePickerResult);
    const second = await renderTile();
    await pressTile();
    await act(async () => second.unmount());
    // The single call belongs to the second tile. Its permission was granted, so the empty list
    // below comes from the address check and not from a refusal.
    expect(permissionService.checkPermission).toHaveBeenCalledTimes(1);
    expect(mockDeleted).toEqual([]);
  });
});
