// The kit's flat list for rows that neither enter nor leave with an animation (the home's
// quick-access tiles): the kit's list defaults and whole grid rows on React Native's own list,
// without the animation library, which the first screen does not load. A list whose rows
// animate as their entries come and go is the `AnimatedFlatList`.
import type { Ref } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

import { useFlatListProps, type KitListOptions } from './listProps';
import { useWholeRows } from './wholeRows';

export type KitFlatListProps<T> = Omit<FlatListProps<T>, keyof KitListOptions<T> | 'data'> &
  KitListOptions<T> & {
    data?: readonly T[] | null;
    ref?: Ref<FlatList<T>>;
  };

export function KitFlatList<T>({ ref, ...props }: KitFlatListProps<T>) {
  const rows = useWholeRows({
    data: props.data,
    numColumns: props.numColumns,
    keyExtractor: props.keyExtractor,
    renderItem: props.renderItem,
    onViewableItemsChanged: props.onViewableItemsChanged,
  });
  const listProps = useFlatListProps({ ...props, ...rows } as KitListOptions<T> &
    Record<string, unknown>);
  return (
    <FlatList
      ref={ref}
      {...(listProps as unknown as Omit<FlatListProps<T>, 'data'>)}
      data={rows.data}
    />
  );
}

export default KitFlatList;
