/*
 * Checks the pager and the quantity sheet, each first through its pure function and then rendered.
 * The pager is driven by hand-made scroll events, since no real scrolling happens here, and the
 * sheet by presses on its labelled buttons. Both depend on state carried from one event to the
 * next: the last page reported and the current quantity.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { renderInLocale as render } from '@test-support/renderInLocale';
import { passThrottleWindow } from '@test-support/throttleWindow';

import { RawText } from '../../text';
import { QuantityBottomSheet, quantityBounds } from '../QuantityBottomSheet';
import { pageAt, Swiper } from '../Swiper';

describe('Swiper paging', () => {
  // Pages are 352 - 24 = 328 px wide, and 10 px of tolerance is added before rounding down. So 318
  // gives 328 / 328 = 1, while 317 gives 327 / 328, which is still page 0.
  it.each([
    [318, 1],
    [317, 0],
    [0, 0],
    [646, 2],
  ])('in a 352 px window, momentum ending at %p is page %p', (offset, page) => {
    expect(pageAt(offset, 352)).toBe(page);
  });

  it('reports a page only when it changes', async () => {
    const window = { width: 352, height: 700, scale: 2, fontScale: 1 };
    // The pager takes its page width from the window, so the size is set before rendering.
    Dimensions.set({ window, screen: window });
    const onPageChange = jest.fn();
    await render(
      <Swiper onPageChange={onPageChange} snapToInterval={328}>
        <RawText>one</RawText>
        <RawText>two</RawText>
      </Swiper>,
    );
    const settle = (x: number) =>
      fireEvent(screen.getByTestId('swiper'), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x, y: 0 } },
      });
    // 320 and 330 both come to rest on page 1, so the second reports nothing; 5 goes back to page
    // 0.
    await settle(320);
    await settle(330);
    await settle(5);
    expect(onPageChange.mock.calls).toEqual([[1], [0]]);
    expect(screen.getAllByTestId(/^swiper-dot/)).toHaveLength(2);
  });

  // A lone child reaches the pager as an element, not an array, and the dots are drawn for arrays
  // only.
  it('draws no dots for a single page', async () => {
    await render(
      <Swiper>
        <RawText>one</RawText>
      </Swiper>,
    );
    expect(screen.queryAllByTestId(/^swiper-dot/)).toHaveLength(0);
  });
});

describe('QuantityBottomSheet bounds', () => {
  it.each([
    [3, 0, 3, { canDecrease: true, canIncrease: false }],
    [0, 0, 3, { canDecrease: false, canIncrease: true }],
    [1, 1, undefined, { canDecrease: false, canIncrease: true }],
    [500, 1, undefined, { canDecrease: true, canIncrease: true }],
    [7, 1, 5, { canDecrease: true, canIncrease: false }],
  ])('at %p with min %p and max %p', (quantity, min, max, expected) => {
    expect(quantityBounds(quantity, min, max)).toEqual(expected);
  });

  it('steps down to the minimum, then confirms after closing the sheet', async () => {
    const calls: string[] = [];
    await render(
      <QuantityBottomSheet
        min={0}
        max={3}
        initialQuantity={3}
        buttonLabel={{ key: 'general.save' }}
        closeSheet={() => calls.push('closeSheet')}
        onClose={(quantity) => calls.push(`onClose ${quantity}`)}
      />,
    );
    const less = () => screen.getByRole('button', { name: 'Less' });
    const more = () => screen.getByRole('button', { name: 'More' });
    expect(more().props.accessibilityState.disabled).toBe(true);
    // Three presses lead from 3 to 0, with the throttle window passed before each so that every
    // press counts.
    for (let press = 0; press < 3; press += 1) {
      passThrottleWindow();
      await fireEvent.press(less());
    }
    expect(screen.getByTestId('quantity').props.children).toBe('0');
    expect(less().props.accessibilityState.disabled).toBe(true);
    await fireEvent.press(less());
    expect(screen.getByTestId('quantity').props.children).toBe('0');

    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(calls).toEqual(['closeSheet', 'onClose 0']);
  });
});
