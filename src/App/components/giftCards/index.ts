// The shop's gift-card tile, as the explore tab lists it.
export { GiftCardTile, type GiftCardTileProps } from './GiftCardTile';
