/*
 * Checks the tile colours with a planned random source, so both the hues and the number of draws
 * are exact. The source throws when it is asked once too often, which turns an unexpected redraw
 * into a failure. Only the crowded case uses real random numbers, and it therefore checks just the
 * count and the form.
 */
import { createColorArray, darkenColor, getRandomValue } from '../components/colorArray';

/** A random source that gives the listed values in turn and counts its draws. */
function draws(...values: number[]) {
  const source = Object.assign(
    jest.fn(() => {
      const value = values.shift();
      if (value === undefined) throw new Error('drew more than planned');
      return value;
    }),
  );
  return source;
}

describe('createColorArray', () => {
  it('makes no colour for no tile and exactly one draw for one tile', () => {
    expect(createColorArray(0, draws())).toEqual([]);
    const random = draws(0.25);
    // 0.25 of the wheel is 90 degrees.
    expect(createColorArray(1, random)).toEqual(['hsl(90, 18%, 72%)']);
    expect(random).toHaveBeenCalledTimes(1);
  });

  // Columns: the planned draws, how many are used, and the hues. In the third row 0.55 lies 0.05
  // from 0.5, so 0.8 replaces it and gives 288.
  it.each([
    ['hues far apart', [0.1, 0.5], 2, [36, 180]],
    ['hues only close across the wheel end, which does not wrap', [0.95, 0.02], 2, [342, 7.2]],
    ['a close hue drawn again', [0.5, 0.55, 0.8], 3, [180, 288]],
    ['a hue still close after three redraws, kept', [0.5, 0.52, 0.53, 0.54, 0.55], 5, [180, 198]],
  ])('keeps %s', (_, values, drawn, hues) => {
    const random = draws(...values);
    const colors = createColorArray(2, random);
    expect(random).toHaveBeenCalledTimes(drawn);
    expect(colors).toEqual(hues.map((hue) => `hsl(${hue}, 18%, 72%)`));
  });

  it('still gives one colour per tile when the wheel is too crowded for the distance', () => {
    // At a distance of 0.1 about ten hues fit, so 14 tiles force some close ones.
    const colors = createColorArray(14);
    expect(colors).toHaveLength(14);
    for (const color of colors) expect(color).toMatch(/^hsl\([\d.]+, 18%, 72%\)$/);
  });
});

describe('getRandomValue', () => {
  it('counts the redraws already made', () => {
    const random = draws(0.9);
    expect(getRandomValue(0.5, [0.45], 2, random)).toBe(0.9);
    expect(getRandomValue(0.5, [0.45], 3, draws())).toBe(0.5);
  });
});

it('darkens a tile colour to half its lightness', () => {
  expect(darkenColor('hsl(90, 18%, 72%)')).toBe('hsl(90, 18%, 36%)');
});
