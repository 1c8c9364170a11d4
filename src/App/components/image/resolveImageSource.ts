// Which picture an `Image` draws for its props, and when a new answer replaces the shown one.
import type { ImageProps as ImageViewProps } from 'expo-image';

import { getSourceUrl, type ImageInfo } from './imageRecords';

export type ImageViewSource = NonNullable<ImageViewProps['source']>;

export type SourceProps = {
  imageInfo?: ImageInfo | null;
  path?: string | null;
  uri?: string | null;
  isGcs?: boolean;
  picture?: string | ImageInfo | null;
  source?: ImageViewSource | null;
};

type Lookups = {
  cachedUriForPath: (path: string) => string | null;
  imagePath: () => unknown;
};

/** The first kind of source that the props give; null for none (yet). */
export function resolveImageSource(
  { imageInfo, path, uri, isGcs = false, picture, source }: SourceProps,
  { cachedUriForPath, imagePath }: Lookups,
): ImageViewSource | null {
  if (imageInfo) return { uri: getSourceUrl(imageInfo) };
  if (path) {
    const cached = cachedUriForPath(path);
    return cached ? { uri: cached } : null;
  }
  if (uri) return { uri: isGcs ? `${String(imagePath())}/${uri}` : uri };
  if (picture) return { uri: typeof picture === 'string' ? picture : getSourceUrl(picture) };
  return source ?? null;
}

export function uriOf(source: ImageViewSource | null): string | undefined {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && 'uri' in source && typeof source.uri === 'string') {
    return source.uri;
  }
  return undefined;
}

/** Sources with a URL are the same when their URLs are; asset pictures when they are one. */
export function isSameSource(a: ImageViewSource | null, b: ImageViewSource | null): boolean {
  const uriA = uriOf(a);
  const uriB = uriOf(b);
  if (uriA !== undefined || uriB !== undefined) return uriA === uriB;
  return a === b;
}
