// The cloud-storage bucket for Jest: files exist when a test put them there.
import type * as RealStorageUrls from '../../src/platform/storageUrls';

type StorageMetadata = RealStorageUrls.StorageMetadata;

// The module itself is swapped for this one, so its helpers are taken from the real one.
const { encodeStoragePath, StorageError } =
  jest.requireActual<typeof RealStorageUrls>('@/platform/storageUrls');

const objects = new Map<string, StorageMetadata>();

/** Puts a file into the in-memory bucket, so its path resolves. */
export function putMemoryStorageObject(
  path: string,
  metadata: Partial<Pick<StorageMetadata, 'contentType' | 'size'>> = {},
): void {
  const fullPath = path.replace(/^\/+/, '');
  objects.set(fullPath, {
    fullPath,
    name: fullPath.split('/').pop() ?? fullPath,
    contentType: metadata.contentType ?? 'image/png',
    size: metadata.size ?? 0,
    updated: '2024-01-01T00:00:00.000Z',
  });
}

export function clearMemoryStorage(): void {
  objects.clear();
}

function lookUp(path: string): StorageMetadata {
  const metadata = objects.get(path.replace(/^\/+/, ''));
  if (!metadata) {
    throw new StorageError('storage/object-not-found', `No object exists at "${path}".`);
  }
  return metadata;
}

export const storageUrls: RealStorageUrls.StorageUrls = {
  getMetadata: async (path) => ({ ...lookUp(path) }),
  async getDownloadURL(path) {
    lookUp(path);
    return `memory-storage://bucket/${encodeStoragePath(path)}`;
  },
};
