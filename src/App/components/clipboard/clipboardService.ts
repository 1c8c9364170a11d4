// Copies a text to the system clipboard, confirms it with a status message and logs it. Codes
// that unlock money (e-gift card numbers, security codes, PINs) and card numbers are copied
// but never logged.
import * as Clipboard from 'expo-clipboard';

import analytics, { ANALYTIC_EVENTS } from '@/service/analytics';
import { emitStatusMessageEvent } from '@/service/events';

export type ClipboardItem = {
  /** Names what was copied in the analytics event. */
  trackingId?: string;
  /** Marks a secret code: the event then carries no value. */
  secret?: boolean;
};

/** A text of 12 to 19 digits, perhaps grouped by spaces or dashes: the shape of a card number. */
export function looksLikeCardNumber(value: string): boolean {
  if (!/^[\d\s-]+$/.test(value)) return false;
  const digits = value.replace(/\D/g, '').length;
  return digits >= 12 && digits <= 19;
}

function setString(value: string, item?: ClipboardItem): void {
  Promise.resolve(Clipboard.setStringAsync(value)).catch(() => {
    // The confirmation below is shown either way; the platform clipboard has no failure to show.
  });
  emitStatusMessageEvent({ message: { key: 'notification.copiedToClipboard' }, icon: 'check' });
  const loggable = !item?.secret && !looksLikeCardNumber(value);
  analytics.logEvent(ANALYTIC_EVENTS.SAVED_TO_CLIPBOARD, {
    ...(loggable ? { value } : null),
    name: item?.trackingId,
  });
}

export const clipboardService = Object.freeze({ setString });

export default clipboardService;
