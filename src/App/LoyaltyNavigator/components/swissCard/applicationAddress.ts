// The card issuer's application address, built from the template in the issuer's settings,
// and the card-issuer referral whose code goes with it.
import dayjs from 'dayjs';

import { CAMPAIGN_TYPE, type Referral as ReferralRecord } from '@/service/referral';

const ID_PLACEHOLDER = '{{kovaloId}}';
const LOCALE_PLACEHOLDER = '{{locale}}';
const APPLICATION_LOCALES: ReadonlySet<string> = new Set(['de', 'fr', 'en', 'it']);

/** The issuer's pages come in four languages; any other app language reads English. */
export const getApplicationLocale = (language: string | null | undefined): string =>
  language && APPLICATION_LOCALES.has(language) ? language : 'en';

// scheme ":" ["//" [userinfo "@"] host [":" port]] path ["?" query] ["#" fragment]
const ADDRESS =
  /^([a-z][a-z0-9+.-]*):(?:\/\/(?:([^/?#@]*)@)?(\[[^\]]*\]|[^/?#:]*)(?::(\d*))?)?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/i;

type QueryPair = [name: string, value: string];

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** Percent-encoding of RFC 3986: everything but the unreserved characters. */
const encode = (text: string) =>
  encodeURIComponent(text).replace(
    /[!'()*]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );

function parseQuery(query: string | undefined): QueryPair[] {
  if (!query) return [];
  return query
    .split('&')
    .filter((part) => part !== '')
    .map((part) => {
      const at = part.indexOf('=');
      return at < 0 ? [decode(part), ''] : [decode(part.slice(0, at)), decode(part.slice(at + 1))];
    });
}

const hasValue = (pairs: readonly QueryPair[], name: string) =>
  pairs.some(([key, value]) => key === name && value !== '');

/**
 * The template with only its placeholders kept and filled: the id where the template asks for
 * it (dropped without an id), the application locale for the locale; every other parameter
 * goes. "kovaloNumber" and "promoCode" are added when not filled yet. Nothing without a
 * template, or for a template that is no absolute address.
 */
export function formatCreditCardApplicationUrl(
  template: string | null | undefined,
  kovaloId: string | null | undefined,
  promoCode: string | null | undefined,
  language: string | null | undefined,
): string | undefined {
  if (!template) return undefined;
  const parts = ADDRESS.exec(template.trim());
  if (!parts) return undefined;
  const [, scheme, userInfo, host, port, path = '', query, fragment] = parts;

  const pairs: QueryPair[] = [];
  for (const [name, value] of parseQuery(query)) {
    if (value === ID_PLACEHOLDER) {
      if (kovaloId) pairs.push([name, kovaloId]);
    } else if (value === LOCALE_PLACEHOLDER) {
      pairs.push([name, getApplicationLocale(language)]);
    }
  }
  if (kovaloId && !hasValue(pairs, 'kovaloNumber')) pairs.push(['kovaloNumber', kovaloId]);
  if (promoCode && !hasValue(pairs, 'promoCode')) pairs.push(['promoCode', promoCode]);

  const authority =
    host === undefined
      ? ''
      : `//${userInfo !== undefined ? `${userInfo}@` : ''}${host}${port !== undefined ? `:${port}` : ''}`;
  const search = pairs.length
    ? `?${pairs.map(([name, value]) => `${encode(name)}=${encode(value)}`).join('&')}`
    : '';
  return `${scheme}:${authority}${path}${search}${fragment !== undefined ? `#${fragment}` : ''}`;
}

/** What the application reads of a referral: its link's code and campaign. */
export type Referral = Pick<ReferralRecord, 'referralLink'>;

/**
 * Started today or before and ending after today, in whole days of the device's time zone. A
 * campaign without an end never qualifies; one whose record has no start at all has started.
 */
function runsToday(campaign: NonNullable<NonNullable<Referral['referralLink']>['campaign']>) {
  const today = dayjs().startOf('day');
  if (!campaign.endDate) return false;
  const end = dayjs(campaign.endDate);
  if (!end.isValid() || !end.startOf('day').isAfter(today)) return false;
  if (!('startDate' in campaign)) return true;
  if (!campaign.startDate) return false;
  const start = dayjs(campaign.startDate);
  return start.isValid() && !start.startOf('day').isAfter(today);
}

/** The first referral of a card-issuer campaign that runs today, or null. */
export function getActiveReferral(list: readonly Referral[] | null | undefined): Referral | null {
  if (!list) return null;
  return (
    list.find((referral) => {
      const campaign = referral?.referralLink?.campaign ?? {};
      return campaign.type === CAMPAIGN_TYPE.SWISSCARD && runsToday(campaign);
    }) ?? null
  );
}

export const getHasActiveReferralCode = (list: readonly Referral[] | null | undefined) =>
  getActiveReferral(list) !== null;
