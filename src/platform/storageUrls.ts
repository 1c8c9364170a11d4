// The app's cloud-storage bucket: the download URL and the metadata of a stored file. The local
// backend holds the bucket.
import { standInOrigin } from './select';

export type StorageMetadata = {
  fullPath: string;
  name: string;
  contentType: string;
  size: number;
  updated: string;
};

export type StorageErrorCode = 'storage/object-not-found' | 'storage/unknown';

export class StorageError extends Error {
  name = 'StorageError';
  constructor(
    readonly code: StorageErrorCode,
    message: string,
  ) {
    super(message);
  }
}

export interface StorageUrls {
  /** Resolves to a URL that serves the file; rejects when the bucket has no such file. */
  getDownloadURL(path: string): Promise<string>;
  getMetadata(path: string): Promise<StorageMetadata>;
}

/** "/brands/a b.png" → "brands/a%20b.png": each segment encoded, the slashes kept. */
export function encodeStoragePath(path: string): string {
  return path
    .replace(/^\/+/, '')
    .split('/')
    .map((segment) => encodeURIComponent(segment))
    .join('/');
}

const notFound = (path: string) =>
  new StorageError('storage/object-not-found', `No object exists at "${path}".`);

function createStandInStorage(origin: () => string): StorageUrls {
  async function getMetadata(path: string): Promise<StorageMetadata> {
    const response = await fetch(`${origin()}/__storage/v1/metadata/${encodeStoragePath(path)}`);
    if (response.status === 404) throw notFound(path);
    if (!response.ok) {
      throw new StorageError('storage/unknown', `Storage answered ${response.status}.`);
    }
    return (await response.json()) as StorageMetadata;
  }
  return {
    getMetadata,
    async getDownloadURL(path) {
      // Like the hosted service, a URL is only handed out for a file that exists.
      await getMetadata(path);
      return `${origin()}/__storage/v1/files/${encodeStoragePath(path)}`;
    },
  };
}

export const storageUrls: StorageUrls = createStandInStorage(standInOrigin('storage'));
