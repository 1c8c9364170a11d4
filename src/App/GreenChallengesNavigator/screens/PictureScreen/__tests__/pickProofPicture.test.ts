/*
 * Checks how a proof photo is made ready, with the picker and the image manipulator both mocked,
 * so no real image is read. The size rule is tested by itself on plain numbers. The whole path is
 * then run once with a large photo and once with a closed picker.
 */
import * as ImagePicker from 'expo-image-picker';

import { fittingResize, pickProofPicture } from '../pickProofPicture';

jest.mock('expo-image-picker');

/**
 * The names start with "mock" because Jest lifts the factory below above these lines and allows it
 * only outside variables named so.
 */
const mockResize = jest.fn();
const mockSaveAsync = jest.fn();
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    // Stands in for the manipulator's chain: resize on the context, then render, then save.
    manipulate: () => ({
      resize: mockResize,
      renderAsync: async () => ({ saveAsync: mockSaveAsync }),
    }),
  },
}));

const picked = (width: number, height: number) =>
  ({ canceled: false, assets: [{ uri: 'file:///photo.heic', width, height }] }) as never;

beforeEach(() => {
  mockResize.mockClear();
  mockSaveAsync.mockReset().mockResolvedValue({ uri: 'file:///cache/proof.jpg' });
});

describe('the proof photo', () => {
  // A square photo is scaled by its width. A longer side of exactly 2000 still fits and gives no
  // resize.
  it.each([
    [4000, 3000, { width: 2000 }],
    [3000, 4000, { height: 2000 }],
    [2500, 2500, { width: 2000 }],
    [2000, 1500, null],
    [800, 600, null],
  ])('of %i × %i is scaled by %p', (width, height, expected) => {
    expect(fittingResize(width, height)).toEqual(expected);
  });

  it('is one uncropped photo, brought within 2000 pixels and saved as JPEG at 0.8', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue(picked(4032, 3024));
    await expect(pickProofPicture()).resolves.toEqual({
      path: 'file:///cache/proof.jpg',
      mime: 'image/jpeg',
    });
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        allowsEditing: false,
        allowsMultipleSelection: false,
        quality: 0.8,
      }),
    );
    // Only the width is given, which keeps the proportions: 4032 × 3024 comes down to 2000 × 1500.
    expect(mockResize).toHaveBeenCalledWith({ width: 2000 });
    expect(mockSaveAsync).toHaveBeenCalledWith({ compress: 0.8, format: 'jpeg' });
  });

  it('is nothing when the picker is closed', async () => {
    jest
      .mocked(ImagePicker.launchImageLibraryAsync)
      .mockResolvedValue({ canceled: true, assets: null } as never);
    await expect(pickProofPicture()).resolves.toBeUndefined();
    // A closed picker ends the function before any image work.
    expect(mockSaveAsync).not.toHaveBeenCalled();
  });
});
