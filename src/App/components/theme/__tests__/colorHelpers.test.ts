import { getAdjustedColor, parseColor } from '../colorHelpers';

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
