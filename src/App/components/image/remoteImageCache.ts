// The device-wide list of cloud-storage download URLs, kept in the fast key-value store so a
// path is resolved over the network once per installation, and again only after its URL has
// failed to load (a revoked or rotated URL).
import { MMVK_STORAGE, readFastValue } from '@/service/fastStorage';

export const FIREBASE_STORAGE_IMAGES_KEY = MMVK_STORAGE.FIREBASE_STORAGE_IMAGES;

export type RemoteImage = { path: string; uri: string; created: string };

/** A missing or unreadable list is the empty list; unreadable entries are left out. */
export function parseRemoteImages(text: string | undefined): RemoteImage[] {
  return (readFastValue(FIREBASE_STORAGE_IMAGES_KEY, text) as RemoteImage[] | undefined) ?? [];
}

/** The first entry for a path wins; later duplicates come from overlapping lookups. */
export function findRemoteImage(images: readonly RemoteImage[], path: string): string | null {
  return images.find((entry) => entry.path === path)?.uri ?? null;
}

export function appendRemoteImage(text: string | undefined, entry: RemoteImage): string {
  return JSON.stringify([...parseRemoteImages(text), entry]);
}

/** The list without the entries that gave this URL for this path. */
export function dropRemoteImage(text: string | undefined, path: string, uri: string): string {
  return JSON.stringify(
    parseRemoteImages(text).filter((entry) => entry.path !== path || entry.uri !== uri),
  );
}
