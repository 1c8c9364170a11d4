// Lends every `Image` the cache of cloud-storage download URLs. Mounted once near the app root;
// without it images still draw every source but cloud-storage paths.
import { Image as ImageView } from 'expo-image';
import { createContext, useCallback, useContext, useEffect, useMemo, type ReactNode } from 'react';
import { useMMKVString } from 'react-native-mmkv';

import { firebaseStorage } from '@/service/cloudStorage';

import {
  appendRemoteImage,
  dropRemoteImage,
  FIREBASE_STORAGE_IMAGES_KEY,
  findRemoteImage,
  parseRemoteImages,
  type RemoteImage,
} from './remoteImageCache';

export type ImagesContextValue = {
  remoteImages: readonly RemoteImage[];
  getUriForPath: (path: string) => Promise<string>;
  getUriForPathSync: (path: string) => string | null;
  /** Drops the cached URL that failed to load and looks the path up once more. */
  renewUriForPath: (path: string, failedUri: string) => Promise<string>;
  prefetchUri: (path: string) => Promise<void>;
};

const NO_IMAGES: ImagesContextValue = Object.freeze({
  remoteImages: [],
  getUriForPath: async () => '',
  getUriForPathSync: () => null,
  renewUriForPath: async () => '',
  prefetchUri: async () => undefined,
});

const ImagesContext = createContext<ImagesContextValue>(NO_IMAGES);

export function ImageProvider({ children }: { children: ReactNode }) {
  const [stored, setStored] = useMMKVString(FIREBASE_STORAGE_IMAGES_KEY);
  const remoteImages = useMemo(() => parseRemoteImages(stored), [stored]);

  useEffect(() => {
    if (stored === undefined) setStored('[]');
  }, [stored, setStored]);

  const getUriForPathSync = useCallback(
    (path: string) => findRemoteImage(remoteImages, path),
    [remoteImages],
  );

  const lookUp = useCallback(
    async (path: string) => {
      const uri = await firebaseStorage.getDownloadURL(path);
      // The updater reads the list as stored now, so overlapping lookups all append.
      setStored((current) =>
        appendRemoteImage(current, { path, uri, created: new Date().toISOString() }),
      );
      return uri;
    },
    [setStored],
  );

  const getUriForPath = useCallback(
    async (path: string) => findRemoteImage(remoteImages, path) ?? lookUp(path),
    [remoteImages, lookUp],
  );

  const renewUriForPath = useCallback(
    (path: string, failedUri: string) => {
      // Only the failed URL goes: a fresh one that another image stored meanwhile stays.
      setStored((current) => dropRemoteImage(current, path, failedUri));
      return lookUp(path);
    },
    [lookUp, setStored],
  );

  const prefetchUri = useCallback(
    async (path: string) => {
      const uri = await getUriForPath(path);
      // Preloading is the image view's own business; its outcome changes nothing here.
      ImageView.prefetch(uri).catch(() => undefined);
    },
    [getUriForPath],
  );

  const value = useMemo(
    () => ({ remoteImages, getUriForPath, getUriForPathSync, renewUriForPath, prefetchUri }),
    [remoteImages, getUriForPath, getUriForPathSync, renewUriForPath, prefetchUri],
  );
  return <ImagesContext.Provider value={value}>{children}</ImagesContext.Provider>;
}

export const useImages = (): ImagesContextValue => useContext(ImagesContext);
