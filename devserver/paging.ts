// The two ways the backend pages a list: older endpoints by `pageNumber` with the counts in
// headers, newer ones by `page` with a page object. The backend picks the page size.
import type { FastifyReply } from 'fastify';

/** Header paging: the page's records as the body, the counts in "page-number" and its peers. */
export function headerPage<T>(reply: FastifyReply, all: readonly T[], page: number, size: number) {
  const totalPages = Math.ceil(all.length / size);
  reply.header('page-number', String(page));
  reply.header('total-pages', String(totalPages));
  reply.header('total-elements', String(all.length));
  return all.slice(page * size, (page + 1) * size);
}

/** A page object, as the gift-card service answers. */
export function pageObject<T>(all: readonly T[], page: number, size: number) {
  const content = all.slice(page * size, (page + 1) * size);
  return {
    content,
    totalElements: all.length,
    totalPages: Math.ceil(all.length / size),
    number: page,
    size,
    numberOfElements: content.length,
    first: page === 0,
    last: (page + 1) * size >= all.length,
    pageable: { pageNumber: page, pageSize: size },
  };
}

/** The query schema of a page index; absent means the first page. */
export const pageIndex = { type: 'string', pattern: '^(0|[1-9][0-9]{0,5})$' } as const;

export const pageOf = (value: string | undefined) => (value === undefined ? 0 : Number(value));
