// The picture a promo tile's template draws over its whole frame.
import type { ImageProps } from 'expo-image';
import { StyleSheet } from 'react-native';

import Image from '@/App/components/image';
import type { ImageRecord } from '@/service/catalogueEntities';
import type { TranslationObject } from '@/service/locale';

import { asImageInfo } from './tileParts';

/**
 * Fills the parent with a cropped image. Being absolutely positioned, it takes no layout space, so
 * the parent must have a size of its own. A picture without an address becomes undefined, leaving
 * source and uri to supply the image.
 */
export type TemplateProps = {
  title?: TranslationObject;
  label?: TranslationObject;
  picture?: ImageRecord;
  source?: ImageProps['source'];
  uri?: string;
};

export function PromoImage({ picture, source, uri }: TemplateProps) {
  return (
    <Image
      imageInfo={asImageInfo(picture)}
      source={source}
      uri={uri}
      resizeMode="cover"
      style={StyleSheet.absoluteFill}
    />
  );
}
