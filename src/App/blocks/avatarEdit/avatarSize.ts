// The avatar's sizes: the tile on screen and the largest uploaded picture.

/** Side of the tile, in points. */
export const AVATAR_SIZE = 90;
/** Crop size and the largest width and height of an uploaded picture, in pixels. */
export const MAX_SIZE = 1500;
