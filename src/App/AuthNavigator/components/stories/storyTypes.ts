// The shapes the story player is configured with.

import type { ButtonProps } from '@/App/components/buttons';
import type { ImageProps } from '@/App/components/image';
import type { TranslationObject } from '@/service/locale/translations';

export type StoryElement = {
  /** Background picture, drawn when the page has no animation. */
  image?: ImageProps['source'];
  /** Address of a vector animation played as the background; wins over `image`. */
  animation?: string;
  title?: TranslationObject;
  description?: TranslationObject;
  /** The word of the player's `words` that the claim shows on this page. */
  wordIndex?: number;
};

/** The player gives each button its look by position, so a button brings no variant. */
export type StoryButton = Omit<ButtonProps, 'variant' | 'label' | 'onPress'> & {
  label: TranslationObject;
  onPress: () => unknown;
};

/** A player always has a page to show. */
export type StoryElements = readonly [StoryElement, ...StoryElement[]];
