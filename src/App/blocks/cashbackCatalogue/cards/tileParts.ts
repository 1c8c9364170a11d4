// What the catalogue's tiles share: the cell's placement props, the picture record the kit's
// image draws, and the tiles' common styles.
import type { StyleProp, ViewStyle } from 'react-native';

import type { ImageRecord } from '@/service/catalogueEntities';

export type CellProps = { index?: number; style?: StyleProp<ViewStyle> };

export const tileStyles = {
  square: { width: '100%', aspectRatio: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  // A promo spans the grid: no margin and none of the gutter its first cell has to its neighbour.
  wholeRow: { marginLeft: 0, marginRight: 0, paddingLeft: 0, paddingRight: 0 },
  heart: { position: 'absolute', top: 8, right: 8 },
} as const;

/** A picture record the kit's image can draw, or none without an address. */
export const asImageInfo = (picture: ImageRecord | undefined) =>
  picture?.sourceUrl ? { ...picture, sourceUrl: picture.sourceUrl } : undefined;
