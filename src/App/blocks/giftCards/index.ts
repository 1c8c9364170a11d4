// The shop's gift-card pieces that several screens draw: the explore tile and the picture band.
export { GiftCardHeader, type GiftCardHeaderProps } from './GiftCardHeader';
export { GiftCardTile, type GiftCardTileProps } from './GiftCardTile';
