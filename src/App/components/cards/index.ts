// The card family of the cashback catalogue's explore grid.
export { BaseCard, CARD_LIST_NAME, type BaseCardProps } from './BaseCard';
export {
  BaseCardContent,
  BaseCardHeader,
  BaseCardTitle,
  type BaseCardTitleProps,
} from './BaseCardParts';
