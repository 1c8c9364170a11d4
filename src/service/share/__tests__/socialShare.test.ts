import { Platform, Share } from 'react-native';

import analytics from '@/service/analytics';

import { EXCLUDED_ACTIVITY_TYPES, sharedText, socialShare } from '..';

const share = jest.spyOn(Share, 'share');
const logEvent = jest.spyOn(analytics, 'logEvent').mockImplementation(() => undefined);
const platform = Platform.OS;

afterEach(() => {
  Platform.OS = platform;
  share.mockReset();
  logEvent.mockClear();
});

describe('the shared text', () => {
  it.each([
    [{ url: 'https://l.ch/a', message: 'Komm mit' }, 'Komm mit\nhttps://l.ch/a'],
    [{ url: 'https://l.ch/a' }, 'https://l.ch/a'],
    [{ message: 'Komm mit' }, 'Komm mit'],
  ])('of %j is %j', (content, text) => {
    expect(sharedText(content)).toBe(text);
  });
});

describe('socialShare', () => {
  it.each([
    [
      'iOS, shared',
      'ios',
      { action: 'sharedAction', activityType: 'com.apple.UIKit.activity.Mail' },
      'com.apple.UIKit.activity.Mail',
    ],
    ['iOS, dismissed', 'ios', { action: 'dismissedAction' }, 'DISMISSED'],
    ['Android', 'android', { action: 'sharedAction' }, 'UNKNOWN'],
  ] as const)('logs the share on %s', async (_case, os, result, method) => {
    Platform.OS = os;
    share.mockResolvedValue(result as never);
    await socialShare({ url: 'https://l.ch/d' }, { id: 2007, type: 'DEAL' });
    expect(logEvent).toHaveBeenCalledWith('share', {
      content_type: 'DEAL',
      item_id: '2007',
      method,
    });
  });

  it('hands iOS the link apart, with the activities left out', async () => {
    Platform.OS = 'ios';
    share.mockResolvedValue({ action: 'dismissedAction' } as never);
    await socialShare({ url: 'https://l.ch/d' }, { id: 1, type: 'DEAL' });
    expect(share).toHaveBeenCalledWith(
      { url: 'https://l.ch/d', message: undefined },
      { excludedActivityTypes: [...EXCLUDED_ACTIVITY_TYPES] },
    );
  });

  it('fails with the sheet and logs nothing when the sheet does not open', async () => {
    Platform.OS = 'android';
    share.mockRejectedValue(new Error('Share is not supported in this browser'));
    await expect(socialShare({ url: 'https://l.ch/d' }, { id: 1 })).rejects.toThrow(
      'not supported',
    );
    expect(logEvent).not.toHaveBeenCalled();
  });
});
