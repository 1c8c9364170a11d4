// The pictures of the welcome stories, shipped with the app.
import type { ImageProps } from '@/App/components/image';

type Picture = NonNullable<ImageProps['source']>;

export const welcomePictures = Object.freeze({
  deals: require('./assets/deals.jpg') as Picture,
  competition: require('./assets/competition.jpg') as Picture,
  kovalo: require('./assets/kovalo.jpg') as Picture,
  stampCards: require('./assets/stampCards.jpg') as Picture,
});
