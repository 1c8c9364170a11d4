// The kit's section list: the platform section list with the kit's list defaults.
import type { Ref } from 'react';
import { SectionList, type SectionListProps } from 'react-native';

import { useSectionListProps, type KitListOptions } from './listProps';

/**
 * Names found in both prop types are dropped from the platform's, so the kit's declaration of them
 * is the one that counts.
 */
export type AnimatedSectionListProps<T, S> = Omit<
  SectionListProps<T, S>,
  keyof KitListOptions<T, S>
> &
  KitListOptions<T, S> & { ref?: Ref<SectionList<T, S>> };

export function AnimatedSectionList<T, S>({ ref, ...props }: AnimatedSectionListProps<T, S>) {
  const listProps = useSectionListProps(props as KitListOptions<T, S> & Record<string, unknown>);
  // The two inset props stand before the spread, so they are defaults that a value in listProps
  // replaces. The ref is taken out beforehand and goes straight to the platform list.
  return (
    <SectionList
      ref={ref}
      contentInsetAdjustmentBehavior="automatic"
      automaticallyAdjustContentInsets
      {...(listProps as unknown as SectionListProps<T, S>)}
    />
  );
}
AnimatedSectionList.displayName = 'SectionList';

export default AnimatedSectionList;
