/*
 * Renders the logo with and without `kovalo` and checks that the sub-mark is drawn just in the
 * first case, while the width is passed on.
 */
import { render, screen } from '@testing-library/react-native';

import { ZemloLogo } from '..';

describe('ZemloLogo', () => {
  it.each([
    [false, false],
    [true, true],
  ])('with kovalo %s draws the sub-mark: %s', async (kovalo, hasSubMark) => {
    await render(<ZemloLogo kovalo={kovalo} fill="#FFFFFF" width={30} testID="logo" />);
    expect(screen.getByTestId('logo')).toHaveProp('width', 30);
    expect(screen.queryByTestId('logo-sub-mark') !== null).toBe(hasSubMark);
  });
});
