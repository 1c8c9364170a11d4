// What a paged list asks its caller for, and what it gives back to the list it feeds.
import type { RefreshKey } from '@/service/events';

/** One page of a backend collection; `pageNumber` counts from 0. */
export type PageResult<T> = {
  items: readonly T[];
  pageNumber: number;
  totalPages: number;
  totalElements: number;
};

export type GetPage<T> = (pageIndex: number) => Promise<PageResult<T>>;

export type RefreshSubscriptionKey = RefreshKey | readonly RefreshKey[];

export type PaginatedListResult<T> = {
  data: T[];
  refreshing: boolean;
  onEndReached: () => void;
  onRefresh: () => void;
  loading: boolean;
  initializing: boolean;
  error: boolean;
  totalItems: number;
};
