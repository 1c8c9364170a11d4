/*
 * Checks that a campaign keeps the backend record's fields as they came, while its display flags
 * are worked out from the state and the record's booleans at the moment they are read. The reward
 * kinds are pinned beside it as a frozen list in a fixed order.
 */
import { createMarketingCampaign, REWARD_TYPE } from '@/service/marketingCampaigns';

describe('a campaign record', () => {
  it('keeps every field of the backend record, also those the app does not read', () => {
    const record = { id: 3, marketingCampaignId: 30, state: 'PLAYED', futureField: { a: 1 } };
    // The spread copies own fields only, so a flag stored on the instance would turn up here as an
    // extra key and break the equality.
    expect({ ...createMarketingCampaign(record) }).toEqual(record);
  });

  it('computes its flags from the state even when the record carries fields of their names', () => {
    const campaign = createMarketingCampaign({ state: 'NOT_PLAYED', isOnlyCollect: true });
    expect(campaign.isOnlyCollect).toBe(false);
  });

  // The first two rows differ in state alone: an estimate is displayed once PLAYED, but not while
  // NOT_PLAYED. A missing state reads as only collect, yet is not displayed.
  it.each([
    // state, isRetryable, isCollectable, isEstimatable, shouldBeDisplayed, isOnlyCollect
    ['PLAYED', false, false, true, true, true],
    ['NOT_PLAYED', false, false, true, false, false],
    ['START_PLAYING', false, false, false, true, false],
    ['PLAYED', false, false, false, false, true],
    ['NOT_PLAYED', true, false, false, true, false],
    ['PLAYED', false, true, false, true, true],
    [undefined, false, false, false, false, true],
  ])(
    'in state %p with retry %p, collect %p, estimate %p: displayed %p, only collect %p',
    (state, isRetryable, isCollectable, isEstimatable, displayed, onlyCollect) => {
      const campaign = createMarketingCampaign({
        state,
        isRetryable,
        isCollectable,
        isEstimatable,
      });
      expect(campaign.shouldBeDisplayed).toBe(displayed);
      expect(campaign.isOnlyCollect).toBe(onlyCollect);
    },
  );

  it('reads the flags again on every access', () => {
    const campaign = createMarketingCampaign({ state: 'START_PLAYING' });
    expect(campaign.isOnlyCollect).toBe(false);
    campaign.state = 'PLAYED';
    expect(campaign.isOnlyCollect).toBe(true);
  });

  it('names the reward kinds in their order, each value its own name', () => {
    // Comparing entries rather than the object makes the order count too, as toEqual ignores key
    // order in objects.
    expect(Object.entries(REWARD_TYPE)).toEqual([
      ['DEAL', 'DEAL'],
      ['COUPON', 'COUPON'],
      ['ZEMLO', 'ZEMLO'],
      ['KOVALO', 'KOVALO'],
    ]);
    expect(Object.isFrozen(REWARD_TYPE)).toBe(true);
  });
});
