// How an address-book entry reads in two lines, the same in the checkout and in the address list.
import { concatString } from '@/service/locale/formatters';

import type { UserAddress } from './addressTypes';

const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** The addressee, then street and number, a comma, zip and town; empty parts left out. */
export function addressLines(entry: UserAddress): { name: string; place: string } {
  const postal = entry.address ?? {};
  return {
    name: concatString([textOf(entry.firstName), textOf(entry.lastName)]),
    place: concatString(
      [
        concatString([textOf(postal.street), textOf(postal.streetNumber)]),
        concatString([textOf(postal.zip), textOf(postal.city)]),
      ],
      ', ',
    ),
  };
}
