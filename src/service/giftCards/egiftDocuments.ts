// The addresses an e-gift hands out: the provider's balance page with the card number put in,
// and the redemption PDF, checked to exist before the web view shows it.
import { Platform } from 'react-native';

import { envConfig } from '@/config/env';
import { crashReporting } from '@/service/crashReporting';

const ACCOUNT_NUMBER_PLACEHOLDER = '{{accountNumber}}';

/** True for an absolute http or https address that parses as one. */
export function isHttpAddress(value: unknown): value is string {
  if (typeof value !== 'string' || !/^https?:\/\//i.test(value)) return false;
  try {
    const { protocol, host } = new URL(value);
    return (protocol === 'http:' || protocol === 'https:') && host !== '';
  } catch {
    return false;
  }
}

/**
 * The provider's address with the card number in place of its placeholder, encoded as the one
 * component it is; null when the result is no http or https address.
 */
export function redemptionAddress(template: string, accountNumber: string): string | null {
  const address = template.replace(ACCOUNT_NUMBER_PLACEHOLDER, encodeURIComponent(accountNumber));
  return isHttpAddress(address) ? address : null;
}

export class PdfUnavailableError extends Error {
  constructor() {
    super("PDF can't be opened, please try again.");
    this.name = 'PdfUnavailableError';
  }
}

/**
 * Asks the PDF's own host, outside the backend client and without its headers, whether the
 * document is there. Only an http or https address is asked; anything else, an answer other
 * than 2xx or no answer is recorded and thrown.
 */
export async function checkIfPdfExists(url: unknown): Promise<true> {
  try {
    if (!isHttpAddress(url)) throw new PdfUnavailableError();
    const response = await fetch(url, { method: 'HEAD' });
    if (!response.ok) throw new PdfUnavailableError();
    return true;
  } catch (error) {
    crashReporting.recordError("PDF can't be opened", error);
    throw error;
  }
}

/** On Android the PDF opens in the online document viewer; elsewhere the web view shows it. */
export function parsePdfUri(url: string): string {
  if (Platform.OS !== 'android') return url;
  return `${envConfig.documentViewerHost}/viewerng/viewer?embedded=true&url=${encodeURIComponent(url)}`;
}
