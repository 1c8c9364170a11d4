/*
 * Checks the arithmetic behind the card switch with tables of inputs and expected values; nothing
 * is rendered. The pan cases go from a start of 0 or 1 and a signed length in points to a
 * progress, a release target and a selected card, and the other groups check the highlight's
 * offset and the rate's text. The tested functions keep no state, so the cases do not depend on
 * their order.
 */
import {
  cardRate,
  highlightOffset,
  panProgress,
  rateText,
  releaseTarget,
  selectedCardAt,
} from '../cardSwitch';

describe('the card pan', () => {
  it.each([
    ['right from Visa moves towards AMEX', 0, 150, 0.5],
    ['left from AMEX moves towards Visa', 1, -250, 1 - 250 / 300],
    ['right while AMEX is shown stays', 1, 120, 1],
    ['left while Visa is shown stays', 0, -120, 0],
    ['longer than 300 points stops at the other card', 0, 450, 1],
    ['longer than 300 points the other way stops at Visa', 1, -450, 0],
  ])('%s', (_, start, translation, progress) => {
    // Compared to 10 decimals, since a quotient such as 250 / 300 has no exact binary form.
    expect(panProgress(start, translation)).toBeCloseTo(progress, 10);
  });

  // The limit itself is not past the limit: 100 points spring back, 101 reach the other card.
  it.each([
    ['100 points or less springs back (right)', 0, 100, 0],
    ['100 points or less springs back (left)', 1, -100, 1],
    ['more than 100 to the right switches to AMEX', 0, 101, 1],
    ['more than 100 to the left switches to Visa', 1, -101, 0],
  ])('a release of %s', (_, start, translation, target) => {
    expect(releaseTarget(start, translation)).toBe(target);
  });

  it('selects by the thresholds and keeps the selection between them', () => {
    // Dragging 250 points left from AMEX selects Visa before the release.
    expect(selectedCardAt(panProgress(1, -250), 'AMEX')).toBe('VISA');
    // Both thresholds are strict: 0.81 selects AMEX, while exactly 0.8 or 0.2 keeps the card
    // passed in.
    expect(selectedCardAt(0.81, 'VISA')).toBe('AMEX');
    expect(selectedCardAt(0.8, 'VISA')).toBe('VISA');
    expect(selectedCardAt(0.2, 'AMEX')).toBe('AMEX');
    expect(selectedCardAt(0.5, 'AMEX')).toBe('AMEX');
  });
});

describe('the switch highlight', () => {
  it.each([
    [1, 0],
    [0, 150],
    [0.5, 75],
    // Springs overshoot; the map is not clamped.
    [-0.1, 165],
  ])('at progress %p sits %p from the left of a 300-wide switch', (progress, offset) => {
    // The left option is AMEX (1) and the right one Visa (0): progress 0.5 gives (0.5 - 1) / (0 -
    // 1) * 150 = 75.
    expect(highlightOffset(progress, 1, 0, 300)).toBeCloseTo(offset, 10);
  });

  it('stays at the left edge before the switch is measured', () => {
    expect(highlightOffset(0, 1, 0, 0)).toBe(0);
  });
});

describe('the rate text', () => {
  it.each([
    [0.01, '1%'],
    [0.0025, '0.25%'],
    [0.07, '7%'],
    [0.0123, '1.23%'],
    [undefined, '0%'],
    ['0.02', '0%'],
  ])('%p reads %p', (rate, text) => {
    // A rate that is no number reads as 0%, even a numeric string such as '0.02'.
    expect(rateText(rate)).toBe(text);
  });

  it('reads the selected card, 0% without settings', () => {
    const settings = { cashbackAmountAmex: 0.02, cashbackAmountVisa: 0.01 };
    expect(cardRate(settings, 'AMEX')).toBe('2%');
    expect(cardRate(settings, 'VISA')).toBe('1%');
    expect(cardRate({}, 'AMEX')).toBe('0%');
  });
});
