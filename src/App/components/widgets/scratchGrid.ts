// The bookkeeping of a scratch-off layer: the layer is cut into a grid of cells, and a finger
// wipes every cell whose centre lies within the brush of a touched point.

export const GRID_SIZE = 12;

export type Grid = { width: number; height: number; columns: number; rows: number };

export function makeGrid(width: number, height: number, size = GRID_SIZE): Grid {
  return { width, height, columns: size, rows: size };
}

/** Indices of the cells whose centres lie within `radius` of the point. */
export function cellsUnderBrush(grid: Grid, x: number, y: number, radius: number): number[] {
  const { width, height, columns, rows } = grid;
  if (width <= 0 || height <= 0) return [];
  const cellWidth = width / columns;
  const cellHeight = height / rows;
  const hits: number[] = [];
  for (let row = 0; row < rows; row += 1) {
    const centreY = (row + 0.5) * cellHeight;
    if (Math.abs(centreY - y) > radius + cellHeight / 2) continue;
    for (let column = 0; column < columns; column += 1) {
      const centreX = (column + 0.5) * cellWidth;
      if (Math.hypot(centreX - x, centreY - y) <= radius) hits.push(row * columns + column);
    }
  }
  return hits;
}

/** The wiped share of the layer in percent. */
export function wipedPercent(grid: Grid, wiped: ReadonlySet<number>): number {
  return (wiped.size / (grid.columns * grid.rows)) * 100;
}

/**
 * The wiped cells of one layer and whether it has been reported done, kept outside the drawing:
 * several moves can arrive before the next drawing, and each must build on the one before.
 */
export function createScratchTracker() {
  const wiped = new Set<number>();
  let reported = false;
  return {
    /** Wipes under the brush; null when nothing new was wiped, else the wiped cells. */
    wipe(grid: Grid, x: number, y: number, radius: number): ReadonlySet<number> | null {
      const fresh = cellsUnderBrush(grid, x, y, radius).filter((cell) => !wiped.has(cell));
      if (fresh.length === 0) return null;
      fresh.forEach((cell) => wiped.add(cell));
      return new Set(wiped);
    },
    /** True the first time the wiped share reaches the given percent, false ever after. */
    reachesFirst(grid: Grid, percent: number): boolean {
      if (reported || wipedPercent(grid, wiped) < percent) return false;
      reported = true;
      return true;
    },
  };
}
