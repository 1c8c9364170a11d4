// The kit's flat list: an animation-capable list with the kit's list defaults, and a spinner
// over the entries while a later page or a reload is on its way.
import { useMemo, type ComponentProps, type Ref } from 'react';
import { View, type FlatList, type FlatListProps, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

import { Loading } from '../widgets';
import { useFlatListProps, type KitListOptions } from './listProps';

export type AnimatedFlatListProps<T> = Omit<FlatListProps<T>, keyof KitListOptions<T> | 'data'> &
  KitListOptions<T> & {
    data?: readonly T[] | null;
    ref?: Ref<FlatList<T>>;
  };

const OVERLAY: ViewStyle = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  zIndex: 1,
  elevation: 1,
};

/**
 * The spinner shows over entries already on screen; the first page shows the screen's
 * empty-list component instead.
 */
export function showsLoadingOverlay({
  loading,
  refreshing,
  error,
  data,
}: Pick<AnimatedFlatListProps<unknown>, 'loading' | 'refreshing' | 'error' | 'data'>) {
  return loading === true && refreshing !== true && error !== true && (data?.length ?? 0) > 0;
}

export function AnimatedFlatList<T>({ ref, ...props }: AnimatedFlatListProps<T>) {
  const { loading, refreshing, error, data } = props;
  const listProps = useFlatListProps(props as KitListOptions<T> & Record<string, unknown>);
  const overlay = useMemo(
    () =>
      showsLoadingOverlay({ loading, refreshing, error, data }) ? (
        <View style={OVERLAY} testID="list-loading-overlay">
          <Loading size="large" />
        </View>
      ) : null,
    [loading, data, refreshing, error],
  );
  return (
    <>
      <Animated.FlatList
        ref={ref as never}
        {...(listProps as unknown as ComponentProps<typeof Animated.FlatList<T>>)}
        data={data}
      />
      {overlay}
    </>
  );
}

export default AnimatedFlatList;
