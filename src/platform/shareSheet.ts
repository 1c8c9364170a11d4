// The system's share sheet: React Native's on phones, the browser's Web Share where it has one,
// else a small sheet of the app's own that shows the text and copies it.
import { Share } from 'react-native';

import { shareSheetKind, type WebShareNavigator } from './select';
import type {
  ShareContent,
  ShareOutcome,
  ShareSheet,
  ShareSheetPresenter,
} from './shareSheetTypes';

export type {
  ShareContent,
  ShareOutcome,
  ShareSheet,
  ShareSheetPresenter,
} from './shareSheetTypes';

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

/** The browser's own sheet answered. */
export const WEB_SHARE_METHOD = 'WEB_SHARE';
/** The app's own sheet copied the text. */
export const COPY_METHOD = 'COPY';
export const DISMISSED_METHOD = 'DISMISSED';

/** The message, a line feed and the link; or whichever of the two is there. */
export const sharedText = ({ url, message }: ShareContent) =>
  [message, url].filter((part) => part).join('\n');

let presenter: ShareSheetPresenter | null = null;

/** Connects the app's own sheet for browsers without one; null disconnects it. */
export function setShareSheetPresenter(next: ShareSheetPresenter | null): void {
  presenter = next;
}

async function openIos(content: ShareContent): Promise<ShareOutcome> {
  const result = await Share.share(
    { url: content.url, message: content.message } as Parameters<typeof Share.share>[0],
    { excludedActivityTypes: [...EXCLUDED_ACTIVITY_TYPES] },
  );
  return {
    method:
      result.action === Share.sharedAction ? (result.activityType ?? 'UNKNOWN') : DISMISSED_METHOD,
  };
}

async function openAndroid(content: ShareContent): Promise<ShareOutcome> {
  await Share.share({ message: sharedText(content), title: content.message });
  return { method: 'UNKNOWN' };
}

async function openWebShare(navigator: WebShareNavigator, content: ShareContent) {
  try {
    await navigator.share({ text: sharedText(content) });
  } catch (error) {
    // The browser's sheet closed by the user rejects with an AbortError.
    if ((error as { name?: unknown } | null)?.name === 'AbortError') {
      return { method: DISMISSED_METHOD };
    }
    throw error;
  }
  return { method: WEB_SHARE_METHOD };
}

async function openOwnSheet(content: ShareContent): Promise<ShareOutcome> {
  if (!presenter) throw new Error('No share sheet is connected.');
  return presenter({ text: sharedText(content) });
}

export const shareSheet: ShareSheet = Object.freeze({
  open(content: ShareContent): Promise<ShareOutcome> {
    const kind = shareSheetKind();
    switch (kind.type) {
      case 'ios':
        return openIos(content);
      case 'android':
        return openAndroid(content);
      case 'webShare':
        return openWebShare(kind.navigator, content);
      case 'app':
        return openOwnSheet(content);
    }
  },
});
