// The list of vouchers sent to others, which the gift-card stack shows.
export {
  GiftedGiftCardsListScreen,
  groupGifted,
  type GiftedSection,
} from './GiftedGiftCardsListScreen';
