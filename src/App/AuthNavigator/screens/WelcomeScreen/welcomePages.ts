// The claim's words and the pages of the welcome stories. Each page rolls the claim four
// words on, so the words between two pages roll past on the way.
import type { TranslationObject } from '@/service/locale/translations';

import { welcomePictures } from './welcomePictures';
import type { StoryElements } from '../../components/stories';

export const WORDS: readonly TranslationObject[] = Object.freeze([
  { key: 'welcome.moreFor.shopping' },
  { key: 'welcome.moreFor.giftCards' },
  { key: 'welcome.moreFor.kovalo' },
  { key: 'welcome.moreFor.cashback' },
  { key: 'welcome.moreFor.save' },
  { key: 'welcome.moreFor.explore' },
  { key: 'welcome.moreFor.discount' },
  { key: 'welcome.moreFor.deals' },
  { key: 'welcome.moreFor.points' },
  { key: 'welcome.moreFor.collect' },
  { key: 'welcome.moreFor.profit' },
  { key: 'welcome.moreFor.stampCards' },
  { key: 'welcome.moreFor.luck' },
  { key: 'welcome.moreFor.scratch' },
  { key: 'welcome.moreFor.estimate' },
  { key: 'welcome.moreFor.competition' },
]);

export const PAGES: StoryElements = Object.freeze([
  { wordIndex: 3, image: welcomePictures.kovalo },
  { wordIndex: 7, image: welcomePictures.deals },
  { wordIndex: 11, image: welcomePictures.stampCards },
  { wordIndex: 15, image: welcomePictures.competition },
] as const);
