// The app's cloud-storage bucket: download URLs and metadata of stored files.
export { firebaseStorage } from './firebaseStorage';
