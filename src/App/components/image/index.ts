// The image component of the kit, its provider of cached download URLs and the record helpers.
export {
  Image as default,
  IMAGE_RESIZE_MODE,
  type ImageProps,
  type ImageResizeMode,
} from './Image';
export { ImageProvider, useImages, type ImagesContextValue } from './ImageProvider';
export {
  getItem,
  getSourceUrl,
  type BrandAnalyticsItem,
  type ImageInfo,
  type ImageScale,
} from './imageRecords';
export type { RemoteImage } from './remoteImageCache';
