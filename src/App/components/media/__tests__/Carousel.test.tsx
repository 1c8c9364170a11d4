/*
 * Drives the carousel through the momentumScrollEnd event, whose horizontal offset decides which
 * item counts as settled. That index goes to onSnapToItem and to the page dots. The last test
 * covers how a label makes the list focusable on the web.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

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
    // 316 is just past one item width of 300 and gives index 1; 1200 is four widths, beyond the
    // last index 2, and is reported as 2.
    for (const x of [316, 1200]) {
      await fireEvent(list, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x } } });
    }
    expect(onSnapToItem.mock.calls).toEqual([[1], [2]]);
  });

  it('marks the settled item among the page dots, and draws none for a single item', async () => {
    const dots = () => ({
      active: screen.queryAllByTestId('pagination-dot-active').length,
      others: screen.queryAllByTestId('pagination-dot').length,
    });
    const carousel = (data: string[]) => (
      <Carousel
        data={data}
        itemWidth={300}
        withPagination
        renderItem={({ item }) => <RawText>{item}</RawText>}
      />
    );
    await render(carousel(ITEMS));
    expect(dots()).toEqual({ active: 1, others: 2 });
    // With no spacing, 600 is two widths of 300, so index 2 settles.
    await fireEvent(screen.getByText('first'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 600 } },
    });
    // The pattern matches both kinds of dot in drawing order, so this checks which dot is active,
    // not just how many.
    expect(screen.getAllByTestId(/^pagination-dot/).map((dot) => dot.props.testID)).toEqual([
      'pagination-dot',
      'pagination-dot',
      'pagination-dot-active',
    ]);

    // The same carousel had settled on index 2, so this also covers a list that shrinks below the
    // settled item.
    await screen.rerender(carousel(['only']));
    expect(dots()).toEqual({ active: 0, others: 0 });
  });

  it('takes the keyboard focus on the web only when named, for items that hold nothing to press', async () => {
    const os = Platform.OS;
    Platform.OS = 'web';
    try {
      const carousel = (label?: string) => (
        <Carousel
          data={ITEMS}
          itemWidth={300}
          label={label}
          renderItem={({ item }) => <RawText>{item}</RawText>}
          keyExtractor={(item) => item}
        />
      );
      await render(carousel('How to collect cashback'));
      expect(screen.getByLabelText('How to collect cashback').props).toMatchObject({
        focusable: true,
        role: 'group',
      });
      await screen.rerender(carousel());
      expect(screen.root!.queryAll((node) => node.props.focusable === true)).toEqual([]);
    } finally {
      // Platform is one object shared by the tests, so the old value goes back even when an
      // expectation throws.
      Platform.OS = os;
    }
  });
});
