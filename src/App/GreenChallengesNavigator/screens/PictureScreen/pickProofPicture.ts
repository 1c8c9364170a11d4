// The photo of a picture proof: one photo from the library, uncropped, then brought within
// 2000 × 2000 pixels and stored as JPEG, as the review expects whatever the camera made.
import * as ImagePicker from 'expo-image-picker';

import type { PickedPicture } from '@/service/green';

export const MAX_PROOF_SIZE = 2000;
const JPEG_QUALITY = 0.8;

const PICKER_OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: false,
  allowsMultipleSelection: false,
  quality: JPEG_QUALITY,
};

/** The side to scale so that the longer one fits, or none when the photo already fits. */
export function fittingResize(
  width: number,
  height: number,
): { width: number } | { height: number } | null {
  if (Math.max(width, height) <= MAX_PROOF_SIZE) return null;
  return width >= height ? { width: MAX_PROOF_SIZE } : { height: MAX_PROOF_SIZE };
}

/** The upload-ready JPEG of a picked photo, or nothing when the user closed the picker. */
export async function pickProofPicture(): Promise<PickedPicture | undefined> {
  const result = await ImagePicker.launchImageLibraryAsync(PICKER_OPTIONS);
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return undefined;
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  const context = ImageManipulator.manipulate(asset.uri);
  const resize = fittingResize(asset.width ?? 0, asset.height ?? 0);
  if (resize) context.resize(resize);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ compress: JPEG_QUALITY, format: SaveFormat.JPEG });
  return { path: saved.uri, mime: 'image/jpeg' };
}
