// Collects a won fixed reward: the select call, the reload of the list it lands in, the way into
// that wallet screen and the "Added to wallet" message. A balance credit closes back instead.
import { emitRefreshEvent, emitStatusMessageEvent, REFRESH_KEY } from '@/service/events';
import {
  marketingCampaignApi,
  REWARD_TYPE,
  type MarketingCampaign,
} from '@/service/marketingCampaigns';
import { modalService } from '@/service/modal';
import type { CloseCampaign } from '@/service/navigation';

import { REWARD_DESTINATION } from './resultTexts';

export async function collectReward(
  campaign: MarketingCampaign,
  onClose: CloseCampaign,
): Promise<void> {
  const { reward } = campaign;
  if (!reward) return;
  const type = reward.rewardEntity?.entityType;
  await modalService.showApiError(marketingCampaignApi.selectPrize)({
    rewardId: type === REWARD_TYPE.KOVALO ? undefined : reward.rewardEntity?.entityId,
    marketingCampaignUserStateId: campaign.id,
    marketingCampaignId: campaign.marketingCampaignId,
  });
  const destination = type ? REWARD_DESTINATION[type] : undefined;
  if (destination) {
    emitRefreshEvent(destination.refresh);
    onClose(destination.walletScreen);
  } else {
    onClose();
  }
  if (type !== REWARD_TYPE.KOVALO) {
    emitStatusMessageEvent({ message: { key: 'notification.addedToWallet' }, icon: 'check' });
  }
  emitRefreshEvent(REFRESH_KEY.MARKETING_CAMPAIGNS);
}
