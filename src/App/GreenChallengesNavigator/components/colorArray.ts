// Distinct pastel colours for the challenge tiles: hues drawn at random, each drawn again (up
// to three times) while an earlier hue lies too close to it.

/** How close, as a fraction of the colour wheel, two hues may lie before one is drawn again. */
export const MIN_HUE_DISTANCE = 0.1;
export const MAX_REDRAWS = 3;

/**
 * The hue fraction kept for one position: the candidate, or a new draw while an earlier
 * fraction lies closer than the distance (no wrap-around at 1) and redraws remain.
 */
export function getRandomValue(
  candidate: number,
  drawn: readonly number[],
  redraws = 0,
  random: () => number = Math.random,
): number {
  const tooClose = drawn.some((earlier) => Math.abs(earlier - candidate) < MIN_HUE_DISTANCE);
  if (!tooClose || redraws >= MAX_REDRAWS) return candidate;
  return getRandomValue(random(), drawn, redraws + 1, random);
}

/** `count` pastel colours as HSL texts, at saturation 18 % and lightness 72 %. */
export function createColorArray(count: number, random: () => number = Math.random): string[] {
  const fractions: number[] = [];
  for (let position = 0; position < count; position += 1) {
    fractions.push(getRandomValue(random(), fractions, 0, random));
  }
  return fractions.map((fraction) => `hsl(${Math.round(fraction * 3600) / 10}, 18%, 72%)`);
}

/** The tile's darker shade: the same hue and saturation at half the lightness. */
export function darkenColor(color: string): string {
  const match = /^hsl\(([\d.]+), ([\d.]+)%, ([\d.]+)%\)$/.exec(color);
  if (!match) return color;
  return `hsl(${match[1]}, ${match[2]}%, ${Number(match[3]) / 2}%)`;
}
