/*
 * Checks the balance counter from two sides: the digits, sign and spoken label worked out from an
 * amount, and the animation calls the digit cells make. The first group compares amountDigits with
 * a table and then renders AmountCounter for the same amount. The second spies on the reanimated
 * module, where each cell asks for a shared value and starts a spring, so the calls show which
 * cells were created and where they roll.
 */
import { screen } from '@testing-library/react-native';

import { renderInLocale } from '@test-support/renderInLocale';

import { AmountCounter } from '../balanceHeader/AmountCounter';
import { amountDigits } from '../balanceHeader/amountDigits';
import { DIGIT_SPRING } from '../balanceHeader/DigitDisplay';

const reanimated = jest.requireMock<{
  withSpring: (...args: unknown[]) => unknown;
  useSharedValue: (...args: unknown[]) => unknown;
}>('react-native-reanimated');

describe('the balance digits', () => {
  it.each([
    [0, false, [0, 0, 0], 'CHF 0.00'],
    [0.05, false, [0, 0, 5], 'CHF 0.05'],
    [1234.5, false, [1, 2, 3, 4, 5, 0], 'CHF 1234.50'],
    // The binary products 28.999… and 112.999… would lose a cent.
    [0.29, false, [0, 2, 9], 'CHF 0.29'],
    [1.13, false, [1, 1, 3], 'CHF 1.13'],
    [12.349, false, [1, 2, 3, 4], 'CHF 12.34'],
    [-3.5, true, [3, 5, 0], '– CHF 3.50'],
    [-0.004, false, [0, 0, 0], 'CHF 0.00'],
  ])('of %s are the sign %s and %j, read as %s', async (amount, negative, digits, label) => {
    expect(amountDigits(amount)).toEqual({ negative, digits });
    await renderInLocale(<AmountCounter amount={amount} />);
    expect(screen.getByLabelText(label)).toBeOnTheScreen();
    // The sign is drawn as a dash with a space after it, so either spelling of the text counts.
    // For -0.004 the cents are 0 and no sign may appear.
    expect(screen.queryByText('–') !== null || screen.queryByText('– ') !== null).toBe(negative);
  });
});

describe('the rolling cells', () => {
  let springs: jest.SpyInstance;
  let cells: jest.SpyInstance;
  beforeEach(() => {
    springs = jest.spyOn(reanimated, 'withSpring');
    cells = jest.spyOn(reanimated, 'useSharedValue');
  });
  afterEach(() => jest.restoreAllMocks());

  const places = () =>
    screen.getAllByTestId(/^digit-place-/).map((cell) => cell.props.testID as string);

  it('roll every digit up from 0 when first shown', async () => {
    await renderInLocale(<AmountCounter amount={4.2} />);
    // 4.2 is 420 cents, so three cells start at 0. The last one springs too, though its target is
    // 0, because the effect runs on mount whatever the digit.
    expect(cells.mock.calls.map(([initial]) => initial)).toEqual([0, 0, 0]);
    expect(springs.mock.calls).toEqual([
      [4, DIGIT_SPRING],
      [2, DIGIT_SPRING],
      [0, DIGIT_SPRING],
    ]);
  });

  it('keep their cells when a franc digit enters on the left', async () => {
    // Each cell's position lives as long as the cell; a remounted cell would get a new one.
    const positions = () => new Set(cells.mock.results.map(({ value }) => value as unknown));
    const view = await renderInLocale(<AmountCounter amount={9.99} />);
    const before = positions();
    // Drops the three springs to 9 from the first render, leaving only those of the change to 10.
    // The shared values are not cleared, so positions() keeps gathering over both renders.
    springs.mockClear();
    await view.rerender(<AmountCounter amount={10} />);
    expect(places()).toEqual(['digit-place-3', 'digit-place-2', 'digit-place-1', 'digit-place-0']);
    const after = positions();
    // Three positions from 9.99 and one for the new cell. Remounting the old cells as well would
    // give 3 + 4 = 7.
    expect(after.size).toBe(4);
    expect([...before].every((position) => after.has(position))).toBe(true);
    // The new cell rolls from 0 to 1, the others from 9 to 0.
    expect(springs.mock.calls.map(([to]) => to).sort()).toEqual([0, 0, 0, 1]);
  });
});
