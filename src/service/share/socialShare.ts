// The system share sheet for a link or a message, with the "share" event that says what was
// shared and how the sheet was left.
import { Platform, Share } from 'react-native';

import analytics, { ANALYTIC_EVENTS } from '@/service/analytics';

export type ShareContent = { url?: string; message?: string };
export type SharedItem = { id?: number | string; type?: string };

/** Activities of the iOS sheet that make no sense for a link or a text. */
export const EXCLUDED_ACTIVITY_TYPES = Object.freeze([
  'com.apple.UIKit.activity.Print',
  'com.apple.UIKit.activity.AssignToContact',
  'com.apple.UIKit.activity.SaveToCameraRoll',
  'com.apple.UIKit.activity.AddToReadingList',
  'com.apple.UIKit.activity.PostToFlickr',
  'com.apple.UIKit.activity.PostToVimeo',
  'com.apple.UIKit.activity.PostToTencentWeibo',
  'com.apple.UIKit.activity.AirDrop',
  'com.apple.UIKit.activity.OpenInIBooks',
  'com.apple.UIKit.activity.MarkupAsPDF',
  'com.apple.reminders.RemindersEditorExtension',
  'com.apple.mobilenotes.SharingExtension',
  'com.apple.mobileslideshow.StreamShareService',
]);

/** The message, a line feed and the link; or whichever of the two is there. */
export const sharedText = ({ url, message }: ShareContent) =>
  [message, url].filter((part) => part).join('\n');

/**
 * Opens the sheet and, once it is closed, logs the share. A sheet that fails to open (a browser
 * without one) rejects with its error and logs nothing.
 */
export async function socialShare(content: ShareContent, item: SharedItem): Promise<void> {
  let method = 'UNKNOWN';
  if (Platform.OS === 'ios') {
    const result = await Share.share(
      { url: content.url, message: content.message } as Parameters<typeof Share.share>[0],
      { excludedActivityTypes: [...EXCLUDED_ACTIVITY_TYPES] },
    );
    method =
      result.action === Share.sharedAction ? (result.activityType ?? 'UNKNOWN') : 'DISMISSED';
  } else {
    await Share.share({ message: sharedText(content), title: content.message });
  }
  analytics.logEvent(ANALYTIC_EVENTS.SHARE, {
    content_type: item.type,
    item_id: item.id === undefined ? '' : String(item.id),
    method,
  });
}
