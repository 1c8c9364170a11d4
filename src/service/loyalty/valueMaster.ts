// The addresses of the external card-enrolment pages: the configured base for the user's
// programme number, the page language and the pages asked for. The pages answer the app only
// through a pushed refresh, never here.
import { isLoopbackHost, parseLink } from '@/service/navigation';

/** The pages of the enrolment service; the values are the service's own names. */
export const VALUE_MASTER_PAGE = Object.freeze({
  MANAGE_PAN: 'managepan',
  ADD_PAN: 'addpan',
  MANAGE_IBAN: 'manageiban',
  TRX_ONBOARDING: 'trxbased',
} as const);

export type ValueMasterPage = (typeof VALUE_MASTER_PAGE)[keyof typeof VALUE_MASTER_PAGE];

export type ValueMasterBases = { enrollUrl?: string; enrollTrxUrl?: string };

/** The page language for the app's language; the service knows German, French and English. */
export function geValueMasterLocale(language: string | null | undefined): string {
  if (language === 'de') return 'DE-CH';
  if (language === 'fr') return 'FR-FR';
  return 'EN-GB';
}

/**
 * Whether a base may carry the user's programme number: https, or plain http to this machine
 * (the local backend). Any other base would send the number and the card pages in the clear.
 */
export function isEnrolmentBase(base: string | null | undefined): base is string {
  if (!base) return false;
  const link = parseLink(base);
  if (!link.slashes || link.auth) return false;
  const scheme = link.protocol.toLowerCase();
  if (scheme === 'https:') return link.hostname !== '';
  return scheme === 'http:' && isLoopbackHost(link.hostname);
}

/**
 * The page address, or null when it cannot be opened: no programme number yet, or no base
 * that may carry it. The number is one path segment, encoded as such, so that no number the
 * backend sends can move the address to another path or host.
 */
export function valueMasterAddress(
  bases: ValueMasterBases,
  kovaloId: string | null | undefined,
  language: string | null | undefined,
  pageTab: ValueMasterPage | string | readonly (ValueMasterPage | string)[] = [],
): string | null {
  const transactionBased = pageTab === VALUE_MASTER_PAGE.TRX_ONBOARDING;
  const base = transactionBased ? bases.enrollTrxUrl : bases.enrollUrl;
  if (!kovaloId || !isEnrolmentBase(base)) return null;
  const query = transactionBased
    ? 'pan'
    : typeof pageTab === 'string'
      ? pageTab
      : pageTab.join(',');
  return `${base}${encodeURIComponent(kovaloId)}/${geValueMasterLocale(language)}/true?${query}`;
}
