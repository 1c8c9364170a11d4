import { fireEvent, render, screen } from '@testing-library/react-native';

import { RawText } from '../../text';
import { Carousel } from '../carousel/Carousel';

const ITEMS = ['first', 'second', 'third'];

describe('Carousel', () => {
  it('reports the item that settles in view, clamped to the list', async () => {
    const onSnapToItem = jest.fn();
    await render(
      <Carousel
        data={ITEMS}
        itemWidth={300}
        horizontalSpacing={2}
        renderItem={({ item }) => <RawText>{item}</RawText>}
        onSnapToItem={onSnapToItem}
      />,
    );
    const list = screen.getByText('first');
    for (const x of [316, 1200]) {
      await fireEvent(list, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x } } });
    }
    expect(onSnapToItem.mock.calls).toEqual([[1], [2]]);
  });
});
