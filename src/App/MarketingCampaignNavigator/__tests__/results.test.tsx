/*
 * Checks the texts and button of a result and the collecting of a reward, without rendering
 * anything. The text helpers receive campaign records and are compared by the translation objects
 * they return. Collecting runs against a mocked selectPrize, while subscribers on the real event
 * subjects record the reloads and messages it causes. Those recordings are shared by the
 * collecting tests and emptied before each.
 */
import { ApiError } from '@/service/api';
import { getRefreshSubject, getStatusMessageEventSubject } from '@/service/events';
import { createMarketingCampaign, marketingCampaignApi } from '@/service/marketingCampaigns';
import { modalService } from '@/service/modal';

import { collectReward } from '../components/collectReward';
import { resultButton, resultTitle, rewardDescription } from '../components/resultTexts';

jest.mock('@/service/marketingCampaigns', () => ({
  ...jest.requireActual('@/service/marketingCampaigns'),
  marketingCampaignApi: { selectPrize: jest.fn() },
}));

const selectPrize = jest.mocked(marketingCampaignApi.selectPrize);

/**
 * The entity id is 7 for each type. Where KOVALO later sends no reward id, the id was left out
 * because of the type and not because the record lacked one.
 */
const reward = (entityType: string, fields: Record<string, unknown> = {}) => ({
  rewardEntity: { entityType, entityId: 7 },
  rewardName: 'Kaffeekarte',
  ...fields,
});
const campaign = (fields: Record<string, unknown>) =>
  createMarketingCampaign({ id: 9, marketingCampaignId: 42, state: 'PLAYED', ...fields });

describe('the result texts', () => {
  // A message of the campaign's own replaces the standard title and is wrapped in
  // 'text.no.translation', so both kinds have the same shape.
  it.each([
    [
      { reward: reward('DEAL'), wonMessage: 'Buon appetito!' },
      { key: 'text.no.translation', context: { value: 'Buon appetito!' } },
    ],
    [{ reward: reward('DEAL') }, { key: 'marketingCampaigns.state.won' }],
    [
      { lostMessage: 'Nächstes Mal!' },
      { key: 'text.no.translation', context: { value: 'Nächstes Mal!' } },
    ],
    [{}, { key: 'marketingCampaigns.state.lost' }],
  ])('title the result of %p', (fields, title) => {
    expect(resultTitle(campaign(fields))).toEqual(title);
  });

  // A selectable DEAL leads to the choice and is not collected directly. A reward that is not
  // collectable, or a collectable flag without a reward, leaves only the closing button.
  it.each([
    [
      { reward: reward('DEAL', { selectable: true }), isCollectable: true },
      'marketingCampaigns.selectPrice',
      'selectPrize',
    ],
    [
      { reward: reward('ZEMLO'), isCollectable: true },
      'marketingCampaigns.collectZemlo',
      'collect',
    ],
    [{ reward: reward('KOVALO'), isCollectable: true }, 'marketingCampaigns.claimPrice', 'collect'],
    [
      { reward: reward('COUPON'), isCollectable: true },
      'marketingCampaigns.addToWallet',
      'collect',
    ],
    [{ reward: reward('DEAL'), isCollectable: false }, 'general.close', 'close'],
    [{ isCollectable: true }, 'general.close', 'close'],
  ])('give %p the button %s', (fields, key, action) => {
    expect(resultButton(campaign(fields))).toEqual({ label: { key }, action });
  });

  // A name alone is not enough: without rewardEntity the description is null.
  it.each([
    [
      reward('ZEMLO', { amount: 5 }),
      { key: 'marketingCampaigns.wonZemlo', context: { value: 5, name: 'Kaffeekarte' } },
    ],
    [
      reward('KOVALO', { rewardName: 'CHF 5.–' }),
      { key: 'marketingCampaigns.wonKovalo', context: { value: 'CHF 5.–' } },
    ],
    [reward('DEAL'), { key: 'text.no.translation', context: { value: 'Kaffeekarte' } }],
    [{ rewardName: 'no entity' }, null],
    [undefined, null],
  ])('describe the reward %p', (given, text) => {
    expect(rewardDescription(given)).toEqual(text);
  });
});

describe('collecting a reward', () => {
  const refreshes: string[] = [];
  const messages: unknown[] = [];
  const subscriptions = [
    ...['deals', 'coupons', 'cards', 'marketingCampaigns'].map((key) =>
      getRefreshSubject(key).subscribe(() => refreshes.push(key)),
    ),
    getStatusMessageEventSubject().subscribe((event) => messages.push(event.message)),
  ];
  afterAll(() => subscriptions.forEach((subscription) => subscription.unsubscribe()));

  beforeEach(() => {
    // Emptied in place through length, because the subscribers keep pushing into these same
    // arrays.
    refreshes.length = 0;
    messages.length = 0;
    // mockReset also drops implementations, so the rejection set in the failure test cannot reach
    // another test.
    selectPrize.mockReset().mockResolvedValue(undefined);
  });

  // The type picks the list to reload and the wallet screen to open. KOVALO has neither: it
  // reloads only the campaigns, closes without a screen and sends no message.
  it.each([
    ['DEAL', 7, ['deals', 'marketingCampaigns'], 'WalletDeals', true],
    ['COUPON', 7, ['coupons', 'marketingCampaigns'], 'WalletCoupons', true],
    ['ZEMLO', 7, ['cards', 'marketingCampaigns'], 'WalletStampCards', true],
    ['KOVALO', undefined, ['marketingCampaigns'], undefined, false],
  ])(
    'of type %s sends reward id %p, reloads %p and closes into %p',
    async (type, rewardId, reloaded, screen, addedMessage) => {
      const onClose = jest.fn();
      await collectReward(campaign({ reward: reward(type), isCollectable: true }), onClose);
      expect(selectPrize).toHaveBeenCalledWith({
        rewardId,
        marketingCampaignUserStateId: 9,
        marketingCampaignId: 42,
      });
      // The comparison includes the order: the wallet list is refreshed before the campaigns.
      expect(refreshes).toEqual(reloaded);
      // Each entry is the argument list of one call, so this demands exactly one close, with the
      // screen name or with no argument.
      expect(onClose.mock.calls).toEqual([screen ? [screen] : []]);
      expect(messages).toEqual(addedMessage ? [{ key: 'notification.addedToWallet' }] : []);
    },
  );

  it('ends at the error alert when the call fails: no reload, no message, no way out', async () => {
    selectPrize.mockRejectedValue(new ApiError('There is nothing to collect.', 409));
    const alert = jest.spyOn(modalService, 'showApiError').mockImplementation(
      (call) =>
        async (...args) =>
          call(...args),
    );
    const onClose = jest.fn();
    await expect(
      collectReward(campaign({ reward: reward('DEAL'), isCollectable: true }), onClose),
    ).rejects.toThrow();
    expect(alert).toHaveBeenCalled();
    // Nothing after the failed request may have run, so the user stays on the result and can try
    // again.
    expect([refreshes, messages, onClose.mock.calls]).toEqual([[], [], []]);
    alert.mockRestore();
  });
});
