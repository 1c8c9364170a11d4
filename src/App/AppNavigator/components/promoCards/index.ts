// A brand's promo row and its two kinds of tile.
export { PromoCards, offersProgrammeTile, type PromoCardsProps } from './PromoCards';
export { DealPromoCard, DEAL_PROMO_ORIGIN, type DealPromoCardProps } from './DealPromoCard';
export { KovaloPromoCard, type KovaloPromoCardProps } from './KovaloPromoCard';
export { cashbackBoxColor } from './kovaloColors';
