// The sizes both promo tiles share and the deal record they read.
export type PromoDeal = {
  id?: unknown;
  picture?: unknown;
  name?: unknown;
  price?: unknown;
  discountedPrice?: unknown;
  [field: string]: unknown;
};

export const PROMO_TILE_HEIGHT = 100;
export const PROMO_PICTURE_WIDTH = 140;

/** Both tiles leave 16 points on either side of the window. */
export const promoTileWidth = (windowWidth: number) => windowWidth - 32;
