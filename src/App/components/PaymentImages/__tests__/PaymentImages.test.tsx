/*
 * Checks the sizes, gaps and order of the logos through their accessible names and flattened
 * styles, and the two cases with nothing to draw: no list and no logo.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import PaymentImages, { PaymentImage } from '..';

const box = (name: string) => StyleSheet.flatten(screen.getByRole('image', { name }).props.style);

describe('PaymentImages', () => {
  it('shows the logos in list order, 24 high, 36 wide and 8 apart', async () => {
    await render(<PaymentImages imageList={['VIS', 'ECA', 'TWI']} />);
    expect(screen.getAllByRole('image').map((logo) => logo.props.accessibilityLabel)).toEqual([
      'VIS',
      'ECA',
      'TWI',
    ]);
    // The width is 24 * 1.5 = 36, and one layout unit of spacing is 8.
    expect(box('ECA')).toMatchObject({ height: 24, width: 36, marginLeft: 8, marginTop: 8 });
    const row = screen.getByRole('image', { name: 'VIS' }).parent;
    // The row's negative margins cancel the outer margins of the first logos.
    expect(StyleSheet.flatten(row?.props.style)).toMatchObject({ marginLeft: -8, marginTop: -8 });
  });

  // Each inner array is an argument list, so `[[]]` passes an empty list.
  it.each([[[]], [null]])('renders nothing for %p', async (imageList) => {
    await render(<PaymentImages imageList={imageList} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('leaves the box of an unknown code empty', async () => {
    await render(<PaymentImage name="BITCOIN" height={30} />);
    expect(box('BITCOIN')).toMatchObject({ height: 30, width: 45 });
    expect(screen.getByRole('image', { name: 'BITCOIN' }).children).toEqual([]);
  });
});
