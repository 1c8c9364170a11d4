/*
 * Shares through the in-memory sheet and checks both what reached the sheet and which analytics
 * event followed. The outcome is set before each call and decides whether the sheet closes with a
 * method or fails to open.
 */
import analytics from '@/service/analytics';
import {
  memorySharedContents,
  resetMemoryShareSheet,
  setMemoryShareOutcome,
} from '@memory-platform';

import { socialShare } from '..';

/**
 * Replaced by a stub, so the calls can be inspected without running the real logging.
 */
const logEvent = jest.spyOn(analytics, 'logEvent').mockImplementation(() => undefined);

afterEach(() => {
  // The outcome and the recorded contents outlive a test; without the reset the next one would
  // also see earlier shares.
  resetMemoryShareSheet();
  logEvent.mockClear();
});

describe('socialShare', () => {
  it.each([
    ['a chosen activity', { method: 'com.apple.UIKit.activity.Mail' }],
    ['a dismissed sheet', { method: 'DISMISSED' }],
  ])('logs the share after %s', async (_case, outcome) => {
    setMemoryShareOutcome(outcome);
    await socialShare({ url: 'https://l.ch/r', message: 'Komm' }, { id: 41, type: 'REFERRAL' });
    expect(memorySharedContents()).toEqual([{ url: 'https://l.ch/r', message: 'Komm' }]);
    expect(logEvent).toHaveBeenCalledWith('share', {
      content_type: 'REFERRAL',
      item_id: '41',
      method: outcome.method,
    });
  });

  it('fails with the sheet and logs nothing when the sheet does not open', async () => {
    // An Error as the outcome makes opening reject, so the code after the await, which logs, is
    // not reached.
    setMemoryShareOutcome(new Error('No share sheet'));
    await expect(socialShare({ url: 'https://l.ch/d' }, { id: 1 })).rejects.toThrow('No share');
    expect(logEvent).not.toHaveBeenCalled();
  });
});
