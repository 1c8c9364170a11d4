/*
 * Drives the avatar tile through picking and uploading with the picker, the upload call and the
 * picture component replaced. Each test sets what the picker or the upload returns, renders the
 * tile, presses it, and then reads the calls made, the spinner and the picture shown. Alerts go to
 * a recording host that leaves them open, so a test can look at the tile while one still waits for
 * its answer. The mocks, the alert list and the modal host are shared, and are set afresh before
 * each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { launchImageLibraryAsync, type ImagePickerResult } from 'expo-image-picker';
import { StyleSheet } from 'react-native';

import { renderInLocale } from '@/App/components/__tests__/renderInLocale';
import { AvatarEdit, type Avatar } from '@/App/components/avatarEdit';
import { ALERT_RESPONSE, setModalHost, type ModalHost } from '@/service/modal';
import { updateAvatar } from '@/service/user';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// Only the upload is replaced; the module's other exports stay real for whatever else imports
// them.
jest.mock('@/service/user', () => ({
  ...jest.requireActual('@/service/user'),
  updateAvatar: jest.fn(),
}));
// The picture as a plain view that keeps its source, so the test can read what the tile shows.
jest.mock('expo-image', () => {
  // Jest lifts mock factories above the imports, so the view is required in here rather than taken
  // from an import.
  const { View } = jest.requireActual('react-native');
  const Picture = (props: object) => <View testID="picture" {...props} />;
  Picture.prefetch = jest.fn(() => Promise.resolve(true));
  return { Image: Picture };
});

const PICKED: ImagePickerResult = {
  canceled: false,
  assets: [{ uri: 'file:///cache/cropped.jpg', width: 1500, height: 1500 }],
};
const CLOSED: ImagePickerResult = { canceled: true, assets: null };
const OLD_PICTURE = 'https://cdn.example/avatars/lea.jpg';

/**
 * A promise the test settles by hand. The executor runs at once, so both functions are assigned
 * before the return, which is what the `!` marks rely on.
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
  // Never settles: code that awaits a generic modal in these tests would stay waiting.
  waitForModalResponseGeneric: () => new Promise(() => undefined),
};

const renderTile = (avatar: Avatar = OLD_PICTURE) => renderInLocale(<AvatarEdit avatar={avatar} />);
const pressTile = () => fireEvent.press(screen.getByTestId('avatar-edit'));
const isBusy = () => screen.queryByTestId('avatar-edit-busy') !== null;
/**
 * Undefined both when no picture is drawn and when the drawn one has no address.
 */
const shownPicture = () => screen.queryByTestId('picture')?.props.source?.uri;

beforeEach(() => {
  alerts = [];
  restoreHost = setModalHost(host);
  // The reset also drops a result set by an earlier test, such as a rejection; the default is then
  // a picked picture and a successful upload.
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

  // An offset of 27.5 on each side of 90 leaves a 35-point button; moved by 37 it spans 64.5 to
  // 99.5, so it sticks out 9.5 points past the tile's edge.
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
    // Held open so that the busy state can be seen between the upload's start and its end.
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
    expect(updateAvatar).toHaveBeenCalledWith('file:///cache/cropped.jpg');
    expect(isBusy()).toBe(true);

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
    // Runs after `beforeEach`, so it overrides the default pick, and before the press that calls
    // the picker.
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
    // The spinner outlasts the failed upload: it stops only once the alert has been answered.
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
    expect(updateAvatar).toHaveBeenCalledWith('file:///cache/cropped.jpg');
  });
});
