// The pictures of the programme screens that ship with the app: our own neutral drawings, no
// artwork of card issuers or payment processors.
export const kovaloPictures = Object.freeze({
  kovaloLogo: require('@/assets/pictures/KV_logo.png'),
  creditCardInHand: require('@/assets/pictures/CreditCard.png'),
  worldlinePciLogo: require('@/assets/pictures/worldline-pci.png'),
  amexCard: require('@/assets/pictures/card-dark.png'),
  visaCard: require('@/assets/pictures/card-blue.png'),
  issuedBySwisscardWhite: require('@/assets/pictures/issued-by-white.png'),
  issuedBySwisscardBlack: require('@/assets/pictures/issued-by-black.png'),
  moneyland: require('@/assets/pictures/comparison.png'),
  dealPromo: require('@/assets/pictures/Deals.png'),
} as const);
