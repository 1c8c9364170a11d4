// A paged section list whose entries are grouped under sticky headers, such as the date groups
// of a history or an inbox.
import { useMemo, type ReactElement } from 'react';
import {
  RefreshControl,
  SectionList,
  type SectionListData,
  type SectionListProps,
} from 'react-native';
import Animated from 'react-native-reanimated';

import { SectionListHeader } from '../listRows';
import { useTheme } from '../theme';
import type { KeyExtractor } from './mergeUnique';
import type { GetPage, RefreshSubscriptionKey } from './pageTypes';
import { usePaginatedList } from './usePaginatedList';

/**
 * The type parameter sits on the function, so each use of the list infers its own T from the props
 * it is given.
 */
type TypedSectionList = <T>(props: SectionListProps<T, Section<T>>) => ReactElement;

// The animated wrapper loses the list's type parameters; this gives them back, so entries and
// their renderers are checked against one another.
const AnimatedPlatformSectionList = Animated.createAnimatedComponent(
  SectionList,
) as unknown as TypedSectionList;

/**
 * A group comes into being with its first entry, so groupIntoSections never returns one with empty
 * data; no entries give no sections.
 */
export type Section<T> = { title: string; data: T[] };

/** Entries grouped by title, groups in the order their title first occurs. */
export function groupIntoSections<T>(
  data: readonly T[],
  getSectionTitle: (item: T) => string,
): Section<T>[] {
  // A Map keeps its keys in insertion order. A plain object would move a title such as '2024'
  // ahead of 'Today', because integer-like keys are listed first.
  const groups = new Map<string, T[]>();
  for (const item of data) {
    const title = getSectionTitle(item);
    const group = groups.get(title);
    // Entries with equal titles need not be adjacent: Today, Older, Today gives two groups, so a
    // later page can add rows to a group further up.
    if (group) group.push(item);
    else groups.set(title, [item]);
  }
  return Array.from(groups, ([title, items]) => ({ title, data: items }));
}

export type PaginatedListWithHeaderProps<T> = Omit<
  SectionListProps<T, Section<T>>,
  'sections' | 'keyExtractor' | 'ListEmptyComponent'
> & {
  getSectionTitle: (item: T) => string;
  getPage: GetPage<T>;
  keyExtractor: KeyExtractor<T>;
  additionalData?: readonly T[];
  refreshSubscriptionKey?: RefreshSubscriptionKey;
  ListEmptyComponent?: ReactElement | null;
};

const REFRESH_OFFSET_UNITS = 6;

/**
 * Kept outside the component, so its identity is the same on every render. The title travels as a
 * value inside a translation key and is shown as it was given.
 */
const renderSectionHeader = <T,>({ section }: { section: SectionListData<T, Section<T>> }) => (
  <SectionListHeader title={{ key: 'text.no.translation', context: { value: section.title } }} />
);

export function PaginatedListWithHeader<T>({
  getSectionTitle,
  getPage,
  keyExtractor,
  additionalData,
  refreshSubscriptionKey,
  ListEmptyComponent,
  ...listProps
}: PaginatedListWithHeaderProps<T>) {
  const { spacing } = useTheme();
  const { data, refreshing, onEndReached, onRefresh, loading } = usePaginatedList({
    getPage,
    keyExtractor,
    additionalData,
    refreshSubscriptionKey,
  });
  // An inline getSectionTitle is new on every render and makes the whole list regroup each time;
  // callers should pass a stable function.
  const sections = useMemo(() => groupIntoSections(data, getSectionTitle), [data, getSectionTitle]);
  const sectionKey = useMemo(() => (item: T) => String(keyExtractor(item)), [keyExtractor]);

  // Props written before the spread are defaults that a caller can replace, onEndReached and
  // refreshControl among them. ListEmptyComponent comes after it, so the empty view stays hidden
  // while a page is loading.
  return (
    <AnimatedPlatformSectionList
      onEndReached={onEndReached}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          progressViewOffset={spacing(REFRESH_OFFSET_UNITS)}
        />
      }
      contentInsetAdjustmentBehavior="automatic"
      sections={sections}
      keyExtractor={sectionKey}
      renderSectionHeader={renderSectionHeader}
      onEndReachedThreshold={0.5}
      stickySectionHeadersEnabled
      scrollEventThrottle={16}
      {...listProps}
      ListEmptyComponent={loading ? null : ListEmptyComponent}
    />
  );
}

export default PaginatedListWithHeader;
