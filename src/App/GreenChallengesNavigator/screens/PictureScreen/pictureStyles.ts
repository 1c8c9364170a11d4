// The proof strip's geometry: tiles 250 × 300, one spacing unit apart, snapping tile by tile.
import { spacing } from '@/App/components/theme';

export const TILE_WIDTH = 250;
export const TILE_HEIGHT = 300;
export const SPACING = spacing(1);
export const SNAP_WIDTH = TILE_WIDTH + SPACING;
