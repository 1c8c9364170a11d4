/*
 * Runs countdownSeconds over one table of inputs: finite numbers are truncated, digit text is
 * parsed, and everything else, booleans included, must come out as the built-in 300.
 */
import { countdownSeconds } from '..';

describe('the countdown length', () => {
  it.each([
    ['the built-in number', 300, 300],
    ['a remote number', 90, 90],
    ['zero', 0, 0],
    ['a digit text', '120', 120],
    ['a fraction', 90.7, 90],
    ['a remote 1, turned into a switch', true, 300],
    ['a remote 0, turned into a switch', false, 300],
    ['a text that is no number', 'five minutes', 300],
    ['nothing', undefined, 300],
    ['an endless number', Infinity, 300],
  ])('from %s', (_case, value, seconds) => {
    expect(countdownSeconds(value)).toBe(seconds);
  });
});
