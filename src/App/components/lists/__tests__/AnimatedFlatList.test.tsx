import { render, screen } from '@testing-library/react-native';

import { RawText } from '../../text';
import { AnimatedFlatList } from '../AnimatedFlatList';

type Row = { id: string };
const ROWS: Row[] = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];

describe('AnimatedFlatList', () => {
  it('shows the spinner over its entries while a later page loads, without drawing the rows again', async () => {
    const renderItem = jest.fn(({ item }: { item: Row }) => <RawText>{item.id}</RawText>);
    const keyOf = (row: Row) => row.id;
    const onEndReached = jest.fn();
    const list = (loading: boolean) => (
      <AnimatedFlatList
        data={ROWS}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onEndReached={onEndReached}
        loading={loading}
        initializing={false}
        error={false}
        totalItems={9}
      />
    );
    await render(list(false));
    expect(screen.getByText('c')).toBeTruthy();
    const drawn = renderItem.mock.calls.length;

    await screen.rerender(list(true));
    expect(screen.getByTestId('list-loading-overlay')).toBeTruthy();
    await screen.rerender(list(false));
    expect(screen.queryByTestId('list-loading-overlay')).toBeNull();
    expect(renderItem).toHaveBeenCalledTimes(drawn);
  });
});
