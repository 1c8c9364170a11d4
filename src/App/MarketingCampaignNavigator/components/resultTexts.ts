// What the result of a played campaign says and offers, decided from the record alone.
import type { TranslationObject } from '@/service/locale';
import { REWARD_TYPE, type MarketingCampaign } from '@/service/marketingCampaigns';
import { WALLET_ROUTES, type CloseCampaign } from '@/service/navigation';

/**
 * Wraps text that comes ready from the backend, such as a message or a reward name, so it fits
 * where a translation key is expected.
 */
const untranslated = (value: string): TranslationObject => ({
  key: 'text.no.translation',
  context: { value },
});

export function resultTitle({
  reward,
  wonMessage,
  lostMessage,
}: MarketingCampaign): TranslationObject {
  // The presence of a reward alone decides between won and lost. A missing or empty message falls
  // back to the general text of that outcome.
  if (reward)
    return wonMessage ? untranslated(wonMessage) : { key: 'marketingCampaigns.state.won' };
  return lostMessage ? untranslated(lostMessage) : { key: 'marketingCampaigns.state.lost' };
}

export type ResultAction = 'selectPrize' | 'collect' | 'close';

export function resultButton({ reward, isCollectable }: MarketingCampaign): {
  label: TranslationObject;
  action: ResultAction;
} {
  // A won reward that is not marked collectable gets the same plain close button as a lost
  // campaign; an undefined flag counts as not collectable.
  if (!reward || isCollectable !== true)
    return { label: { key: 'general.close' }, action: 'close' };
  // Checked before the entity type, since a selectable reward needs the prize choice first,
  // whatever type it carries.
  if (reward.selectable === true) {
    return { label: { key: 'marketingCampaigns.selectPrice' }, action: 'selectPrize' };
  }
  switch (reward.rewardEntity?.entityType) {
    case REWARD_TYPE.ZEMLO:
      return { label: { key: 'marketingCampaigns.collectZemlo' }, action: 'collect' };
    // This type has no entry in REWARD_DESTINATION, so collectReward closes back without opening a
    // wallet screen or announcing an addition to the wallet.
    case REWARD_TYPE.KOVALO:
      return { label: { key: 'marketingCampaigns.claimPrice' }, action: 'collect' };
    // Deals, coupons, unknown types and a reward without an entity share this label.
    default:
      return { label: { key: 'marketingCampaigns.addToWallet' }, action: 'collect' };
  }
}

/** The reward's line under its picture, or nothing. */
export function rewardDescription(reward: MarketingCampaign['reward']): TranslationObject | null {
  // Without an entity there is no line at all, even if the reward has a name.
  if (!reward?.rewardEntity) return null;
  switch (reward.rewardEntity.entityType) {
    case REWARD_TYPE.ZEMLO:
      return {
        key: 'marketingCampaigns.wonZemlo',
        context: { value: reward.amount, name: reward.rewardName },
      };
    case REWARD_TYPE.KOVALO:
      return { key: 'marketingCampaigns.wonKovalo', context: { value: reward.rewardName } };
    default:
      return reward.rewardName ? untranslated(reward.rewardName) : null;
  }
}

/**
 * Taken from CloseCampaign's own parameter, so the table below accepts just the screens that
 * closing a campaign can lead to.
 */
type WalletScreen = Parameters<CloseCampaign>[0];

/** Where each kind of reward lands, and the list that then reloads. */
export const REWARD_DESTINATION: Readonly<
  Record<string, { refresh: 'deals' | 'coupons' | 'cards'; walletScreen: WalletScreen }>
> = Object.freeze({
  [REWARD_TYPE.DEAL]: { refresh: 'deals', walletScreen: WALLET_ROUTES.WALLET_DEALS },
  [REWARD_TYPE.COUPON]: { refresh: 'coupons', walletScreen: WALLET_ROUTES.WALLET_COUPONS },
  [REWARD_TYPE.ZEMLO]: { refresh: 'cards', walletScreen: WALLET_ROUTES.WALLET_STAMP_CARDS },
});
