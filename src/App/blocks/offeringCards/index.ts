// The stamp-card offering tiles: the titled row of a brand's offerings and the single tile.
export {
  LoyaltyOfferingCard,
  OFFERING_CARD_WIDTH,
  type LoyaltyOfferingCardProps,
} from './OfferingTile';
export { LoyaltyOfferingCards, type LoyaltyOfferingCardsProps } from './OfferingRow';
export { RoundedCard, type RoundedCardProps } from './RoundedCard';
export { isNotYetCollected, type OfferingCardRecord } from './offeringCard';
