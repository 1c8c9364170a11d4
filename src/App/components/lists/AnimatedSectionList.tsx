// The kit's section list: the platform section list with the kit's list defaults.
import { SectionList, type SectionListProps } from 'react-native';

import { useSectionListProps, type KitListOptions } from './listProps';

export type AnimatedSectionListProps<T, S> = Omit<
  SectionListProps<T, S>,
  keyof KitListOptions<T, S>
> &
  KitListOptions<T, S>;

export function AnimatedSectionList<T, S>(props: AnimatedSectionListProps<T, S>) {
  const listProps = useSectionListProps(props as KitListOptions<T, S> & Record<string, unknown>);
  return (
    <SectionList
      contentInsetAdjustmentBehavior="automatic"
      automaticallyAdjustContentInsets
      {...(listProps as unknown as SectionListProps<T, S>)}
    />
  );
}
AnimatedSectionList.displayName = 'SectionList';

export default AnimatedSectionList;
