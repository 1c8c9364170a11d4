/*
 * Checks how sharing content reaches the native sheet on phones, Web Share in a browser, or the
 * app's own presenter where Web Share is absent. Each test picks the route by setting Platform.OS
 * and, for browsers, replacing the global navigator. The outcome comes back as a method name, or
 * as a rejection when the sheet itself fails. Platform, navigator and presenter are global state,
 * so they are restored after each test.
 */
import { Platform, Share } from 'react-native';

import type * as ShareSheetModule from '@/platform/shareSheet';

// Jest opens the in-memory sheet everywhere else; these are the real ones.
const { EXCLUDED_ACTIVITY_TYPES, setShareSheetPresenter, shareSheet, sharedText } =
  jest.requireActual<typeof ShareSheetModule>('@/platform/shareSheet');

const share = jest.spyOn(Share, 'share');
const platform = Platform.OS;
const withNavigator = globalThis as { navigator?: unknown };
const ownNavigator = withNavigator.navigator;

afterEach(() => {
  Platform.OS = platform;
  withNavigator.navigator = ownNavigator;
  share.mockReset();
  setShareSheetPresenter(null);
});

const invite = { url: 'https://l.ch/a', message: 'Komm mit' };

describe('the shared text', () => {
  // Message and link are joined by a line break, and a missing part leaves no empty line behind.
  it.each([
    [invite, 'Komm mit\nhttps://l.ch/a'],
    [{ url: 'https://l.ch/a' }, 'https://l.ch/a'],
    [{ message: 'Komm mit' }, 'Komm mit'],
  ])('of %j is %j', (content, text) => {
    expect(sharedText(content)).toBe(text);
  });
});

describe('the phone sheets', () => {
  // iOS names the chosen activity and tells a dismissal apart. On Android both results give
  // UNKNOWN, even when the native answer says dismissed.
  it.each([
    [
      'iOS, shared',
      'ios',
      { action: 'sharedAction', activityType: 'com.apple.UIKit.activity.Mail' },
      'com.apple.UIKit.activity.Mail',
    ],
    ['iOS, dismissed', 'ios', { action: 'dismissedAction' }, 'DISMISSED'],
    ['Android, shared', 'android', { action: 'sharedAction' }, 'UNKNOWN'],
    ['Android, backed out', 'android', { action: 'dismissedAction' }, 'UNKNOWN'],
  ] as const)('report the method on %s', async (_case, os, result, method) => {
    Platform.OS = os;
    share.mockResolvedValue(result as never);
    await expect(shareSheet.open({ url: 'https://l.ch/d' })).resolves.toEqual({ method });
  });

  // iOS takes link and message as separate fields, with the excluded activities as a second
  // argument. Android gets one text holding both, so the link isn't lost, and the message again as
  // title.
  it.each([
    [
      'iOS, link and message apart, activities left out',
      'ios',
      invite,
      [invite, { excludedActivityTypes: [...EXCLUDED_ACTIVITY_TYPES] }],
    ],
    [
      'iOS, the link alone',
      'ios',
      { url: 'https://l.ch/d' },
      [
        { url: 'https://l.ch/d', message: undefined },
        { excludedActivityTypes: [...EXCLUDED_ACTIVITY_TYPES] },
      ],
    ],
    [
      'Android, the text with the message as title',
      'android',
      invite,
      [{ message: 'Komm mit\nhttps://l.ch/a', title: 'Komm mit' }],
    ],
    [
      'Android, the link alone without a title',
      'android',
      { url: 'https://l.ch/d' },
      [{ message: 'https://l.ch/d', title: undefined }],
    ],
  ] as const)('are handed %s', async (_case, os, content, call) => {
    Platform.OS = os;
    share.mockResolvedValue({ action: 'dismissedAction' } as never);
    await shareSheet.open(content);
    expect(share).toHaveBeenCalledWith(...call);
  });

  it('fail with the sheet', async () => {
    Platform.OS = 'android';
    share.mockRejectedValue(new Error('No sheet'));
    await expect(shareSheet.open(invite)).rejects.toThrow('No sheet');
  });
});

describe('a browser', () => {
  beforeEach(() => {
    Platform.OS = 'web';
  });

  // A rejection named AbortError means the user closed the sheet, so it resolves as DISMISSED
  // instead of failing.
  it.each([
    ['shared', () => Promise.resolve(), 'WEB_SHARE'],
    [
      'closed',
      () => Promise.reject(Object.assign(new Error('closed'), { name: 'AbortError' })),
      'DISMISSED',
    ],
  ])('with Web Share hands it the text and reports it %s', async (_case, answer, method) => {
    const webShare = jest.fn(answer);
    withNavigator.navigator = { share: webShare };
    await expect(shareSheet.open(invite)).resolves.toEqual({ method });
    // The link goes inside the text, not in a url field of its own, and the native sheet must stay
    // untouched.
    expect(webShare).toHaveBeenCalledWith({ text: 'Komm mit\nhttps://l.ch/a' });
    expect(share).not.toHaveBeenCalled();
  });

  it('with Web Share refusing to share fails', async () => {
    // Any name other than AbortError has to reach the caller; NotAllowedError stands for that case
    // here.
    withNavigator.navigator = {
      share: () => Promise.reject(Object.assign(new Error('no'), { name: 'NotAllowedError' })),
    };
    await expect(shareSheet.open(invite)).rejects.toThrow('no');
  });

  it('without Web Share opens the own sheet with the text and reports its method', async () => {
    // A navigator without a share function is what sends the content to the presenter, whose
    // method is returned unchanged.
    withNavigator.navigator = {};
    const presenter = jest.fn(() => Promise.resolve({ method: 'COPY' }));
    setShareSheetPresenter(presenter);
    await expect(shareSheet.open(invite)).resolves.toEqual({ method: 'COPY' });
    expect(presenter).toHaveBeenCalledWith({ text: 'Komm mit\nhttps://l.ch/a' });
  });

  it('without Web Share and without the own sheet fails', async () => {
    // The presenter was set back to null after the previous test, so no route is left and the call
    // must reject rather than report a dismissal.
    withNavigator.navigator = {};
    await expect(shareSheet.open(invite)).rejects.toThrow('No share sheet');
  });
});
