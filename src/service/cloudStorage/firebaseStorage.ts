// The app's cloud-storage bucket as the image cache needs it: download URLs and metadata of
// stored files. Failures reach the caller unchanged.
import { storageUrls } from '@/platform';

export const firebaseStorage = Object.freeze({
  getDownloadURL: (path: string) => storageUrls.getDownloadURL(path),
  getMetadata: (path: string) => storageUrls.getMetadata(path),
});
