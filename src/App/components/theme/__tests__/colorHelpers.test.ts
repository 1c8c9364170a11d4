/*
 * Checks the two helpers that derive a colour from uncertain input: a picture's main colour, which
 * may be missing or unreadable, and a free text hashed to a hue.
 */
import { getAdjustedColor, parseColor, stringToColour } from '../colorHelpers';

describe('getAdjustedColor', () => {
  it('lightens a picture colour by half of its lightness', () => {
    // #336699 has a lightness of 40 %; raised by half it is 60 %.
    expect(getAdjustedColor('#336699')).toBe('#6699CC');
  });

  it.each([[undefined], [null], [''], ['not a colour']])(
    'gives the neutral background for %p',
    (color) => {
      expect(parseColor(getAdjustedColor(color))).not.toBeNull();
      expect(getAdjustedColor(color)).toBe('#f2f2f2');
    },
  );
});

describe('stringToColour', () => {
  it('gives the same colour for the same text and different ones for different names', () => {
    const names = ['Anna Muster', 'Beat Keller', 'Chiara Rossi', 'Dario Brunner', ''];
    const colours = names.map(stringToColour);
    expect(names.map(stringToColour)).toEqual(colours);
    // The hash is reduced to 360 hues, so distinct colours are certain only for names like these
    // that were tried, not for arbitrary texts.
    expect(new Set(colours).size).toBe(names.length);
    colours.forEach((colour) => expect(colour).toMatch(/^#[0-9A-F]{6}$/i));
  });
});
