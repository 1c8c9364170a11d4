// The two promises of the data-privacy cards: no card data kept, none sold.
import type { ImageSourcePropType } from 'react-native';

import { kovaloPictures } from '@/App/blocks/cashbackCatalogue';
import type { TranslationObject } from '@/service/locale/translations';

/**
 * icon is the name of an icon, while picture is an extra image a card can do without, as the
 * second item does.
 */
export type PrivacyItem = {
  icon: string;
  title: TranslationObject;
  description: TranslationObject;
  picture?: ImageSourcePropType;
};

/**
 * The freeze reaches the array only: rows can't be added, removed or replaced, but the objects in
 * it are held by the readonly type alone.
 */
export const items: readonly PrivacyItem[] = Object.freeze([
  {
    icon: 'shield-check',
    title: { key: 'kovalo.paymentMethods.privacy.noSaving.title' },
    description: { key: 'kovalo.paymentMethods.privacy.noSaving.description' },
    picture: kovaloPictures.worldlinePciLogo,
  },
  {
    icon: 'lock',
    title: { key: 'kovalo.paymentMethods.privacy.noSelling.title' },
    description: { key: 'kovalo.paymentMethods.privacy.noSelling.description' },
  },
]);
