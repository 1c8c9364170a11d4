// What happens on the device between the cropper and the upload: the square crop is scaled down
// to at most MAX_SIZE and stored as JPEG, and the files this leaves in the cache are removed
// once the tile is gone.
import { File, Paths } from 'expo-file-system';

import { crashReporting } from '@/service/crashReporting';

import { MAX_SIZE } from './avatarSize';

export type PickedPicture = { uri: string; width?: number; height?: number };

const JPEG_QUALITY = 0.8;

/** The upload-ready file of a picked square picture. */
export async function preparePicture(picked: PickedPicture): Promise<string> {
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  const context = ImageManipulator.manipulate(picked.uri);
  const longest = Math.max(picked.width ?? 0, picked.height ?? 0);
  if (longest > MAX_SIZE) {
    context.resize(
      (picked.width ?? 0) >= (picked.height ?? 0) ? { width: MAX_SIZE } : { height: MAX_SIZE },
    );
  }
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ compress: JPEG_QUALITY, format: SaveFormat.JPEG });
  return saved.uri;
}

/** Deletes the given files, only those inside the app's cache. Never fails. */
export function deleteCachedFiles(uris: readonly string[]): void {
  const cache = Paths.cache.uri;
  for (const uri of uris) {
    if (!uri.startsWith(cache)) continue;
    try {
      const file = new File(uri);
      if (file.exists) file.delete();
    } catch (error) {
      crashReporting.recordError('Avatar cache clean-up failed', error);
    }
  }
}
