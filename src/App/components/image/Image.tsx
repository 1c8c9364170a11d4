// Draws every picture of the app from whichever source a screen has: a backend picture
// record, a cloud-storage path, a URL, or a ready source such as an asset picture. A picture is
// decorative unless it is given a name: screen readers pass over it.
import { Image as ImageView, type ImageProps as ImageViewProps } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { getRemoteConfigValue } from '@/service/remoteConfig';

import { useImages } from './ImageProvider';
import {
  isSameSource,
  resolveImageSource,
  uriOf,
  type ImageViewSource,
  type SourceProps,
} from './resolveImageSource';
import { useStyles } from '../theme';

export const IMAGE_RESIZE_MODE = Object.freeze({
  contain: 'contain',
  cover: 'cover',
  stretch: 'stretch',
  center: 'center',
} as const);
export type ImageResizeMode = (typeof IMAGE_RESIZE_MODE)[keyof typeof IMAGE_RESIZE_MODE];

const CONTENT_FIT = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
  center: 'scale-down',
} as const satisfies Record<ImageResizeMode, ImageViewProps['contentFit']>;

export type ImageProps = SourceProps &
  Omit<ImageViewProps, 'source' | 'alt' | 'accessibilityLabel' | 'accessible'> & {
    resizeMode?: ImageResizeMode;
    /**
     * What the picture tells that the words around it do not, such as the brand of a logo
     * standing alone. A picture without it is decorative and hidden from screen readers.
     */
    accessibilityLabel?: string;
  };

/**
 * A named picture is an image element to screen readers; an unnamed one is not an element of
 * theirs at all. The web build draws an <img> whose alt is the name, empty for a decorative
 * picture; its wrapper takes no role there, which would be a second, unnamed image.
 */
export function pictureAccessibility(label: string | undefined) {
  const named = Boolean(label);
  return {
    accessible: named,
    accessibilityLabel: named ? label : '',
    accessibilityRole: named && Platform.OS !== 'web' ? ('image' as const) : undefined,
  };
}

export function Image({
  imageInfo,
  path,
  uri,
  isGcs,
  picture,
  source,
  style,
  resizeMode,
  onError,
  accessibilityLabel,
  ...viewProps
}: ImageProps) {
  const styles = useStyles(STYLES);
  const { remoteImages, getUriForPath, getUriForPathSync, renewUriForPath } = useImages();
  const resolve = () =>
    resolveImageSource(
      { imageInfo, path, uri, isGcs, picture, source },
      { cachedUriForPath: getUriForPathSync, imagePath: () => getRemoteConfigValue('imagePath') },
    );

  // An image whose path is cached shows its picture at the first drawing.
  const [shown, setShown] = useState<ImageViewSource | null>(resolve);
  const shownRef = useRef(shown);
  const show = (next: ImageViewSource) => {
    shownRef.current = next;
    setShown(next);
  };

  // One lookup per path at a time: the cache changes it causes would otherwise start another.
  const pendingPath = useRef<string | null>(null);
  const currentPath = useRef(path);
  useEffect(() => {
    currentPath.current = path;
    return () => {
      currentPath.current = null;
    };
  }, [path]);

  useEffect(() => {
    const resolved = resolve();
    if (resolved && !isSameSource(resolved, shownRef.current)) {
      show(resolved);
      return;
    }
    if (!path || pendingPath.current === path) return;
    pendingPath.current = path;
    const settle = () => {
      if (pendingPath.current === path) pendingPath.current = null;
    };
    getUriForPath(path).then(
      (url) => {
        settle();
        if (currentPath.current === path && url && url !== uriOf(shownRef.current)) {
          show({ uri: url });
        }
      },
      // A path the bucket cannot resolve leaves the image as it is, silently.
      settle,
    );
    // `resolve` reads exactly these inputs; the cache list stands for the lookups.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [imageInfo, path, uri, isGcs, picture, source, remoteImages, getUriForPath]);

  // A cached URL may have been revoked or rotated: when it fails, the path is looked up once
  // more. Once per path and mount, so a URL that keeps failing is not fetched in a loop.
  const renewedPath = useRef<string | null>(null);
  const handleError: ImageViewProps['onError'] = (event) => {
    onError?.(event);
    const failed = uriOf(shownRef.current);
    if (!path || !failed || renewedPath.current === path) return;
    if (getUriForPathSync(path) !== failed) return;
    renewedPath.current = path;
    pendingPath.current = path;
    renewUriForPath(path, failed).then(
      (url) => {
        if (pendingPath.current === path) pendingPath.current = null;
        if (currentPath.current === path && url && url !== uriOf(shownRef.current)) {
          show({ uri: url });
        }
      },
      () => {
        if (pendingPath.current === path) pendingPath.current = null;
      },
    );
  };

  return (
    <ImageView
      {...viewProps}
      {...pictureAccessibility(accessibilityLabel)}
      onError={handleError}
      contentFit={resizeMode ? CONTENT_FIT[resizeMode] : viewProps.contentFit}
      source={shown}
      style={[styles.fill, style]}
    />
  );
}

const STYLES = { fill: { width: '100%', height: '100%' } } as const;

export default Image;
