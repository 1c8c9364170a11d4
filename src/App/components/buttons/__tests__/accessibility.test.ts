/*
 * Checks the two ways a state reaches a target: the accessibility state as given, plus an aria
 * form. For a button a selected flag becomes aria-pressed, for a tab it stays aria-selected.
 */
import { accessibilityStateProps, tabStateProps } from '../accessibility';

describe('accessibilityStateProps', () => {
  it.each([
    ['a selected target', { selected: true }, { 'aria-pressed': true }],
    ['an unselected target', { selected: false }, { 'aria-pressed': false }],
    [
      'a busy, disabled target',
      { busy: true, disabled: true },
      { 'aria-busy': true, 'aria-disabled': true },
    ],
    ['an open section', { expanded: true }, { 'aria-expanded': true }],
  ])('gives %s its state for phones and the aria form a button may carry', (_case, state, aria) => {
    const props = accessibilityStateProps(state);
    // The exact match shows that flags left out of the state add no aria prop, while one given as
    // false still does.
    expect(props).toEqual({ accessibilityState: state, ...aria });
    // A button that says it is selected breaks the web's rules for its role.
    expect(props).not.toHaveProperty('aria-selected');
  });
});

describe('tabStateProps', () => {
  it.each([true, false])(
    'gives a tab its selected state (%s) for phones and the web',
    (selected) => {
      expect(tabStateProps(selected)).toEqual({
        accessibilityState: { selected },
        'aria-selected': selected,
      });
    },
  );
});
