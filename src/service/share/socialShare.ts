// The one way the app opens the share sheet for a link or a message, with the "share" event
// that says what was shared and how the sheet was left.
import { shareSheet, type ShareContent } from '@/platform';
import analytics, { ANALYTIC_EVENTS } from '@/service/analytics';

export type { ShareContent } from '@/platform';
export type SharedItem = { id?: number | string | null; type?: string | null };

/**
 * Opens the sheet and, once it is closed, logs the share, dismissed sheets included. A sheet
 * that fails to open rejects with its error and logs nothing.
 */
export async function socialShare(content: ShareContent, item: SharedItem): Promise<void> {
  const { method } = await shareSheet.open(content);
  analytics.logEvent(ANALYTIC_EVENTS.SHARE, {
    content_type: item.type,
    item_id: item.id === undefined ? '' : String(item.id),
    method,
  });
}
