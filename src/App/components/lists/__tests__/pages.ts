// Test support: a page function whose answers the test gives, one request at a time.
import type { PageResult } from '../pageTypes';

export type Entry = { id: string; version?: number };

export const keyOf = (entry: Entry) => entry.id;

export const entries = (...ids: string[]): Entry[] => ids.map((id) => ({ id }));

export function page(
  pageNumber: number,
  items: Entry[],
  totalPages: number,
  totalElements = totalPages * 2,
): PageResult<Entry> {
  return { items, pageNumber, totalPages, totalElements };
}

type Request = {
  index: number;
  resolve: (result: PageResult<Entry>) => void;
  reject: (error: Error) => void;
};

export function controlledPages() {
  const requests: Request[] = [];
  const getPage = jest.fn(
    (index: number) =>
      new Promise<PageResult<Entry>>((resolve, reject) => {
        requests.push({ index, resolve, reject });
      }),
  );
  return {
    getPage,
    requests,
    /** The indices asked for, in order. */
    asked: () => requests.map((request) => request.index),
    last: () => requests[requests.length - 1]!,
  };
}

export const ids = (data: readonly Entry[]) => data.map((entry) => entry.id);
