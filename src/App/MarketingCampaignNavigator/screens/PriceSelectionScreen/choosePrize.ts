// How a prize is chosen: which deal options to ask about, and what the choice then sends,
// reloads and opens.
import { emitRefreshEvent, emitStatusMessageEvent, REFRESH_KEY } from '@/service/events';
import {
  type marketingCampaignApi,
  REWARD_TYPE,
  type CampaignPrize,
  type MarketingCampaign,
} from '@/service/marketingCampaigns';
import type { CloseCampaign } from '@/service/navigation';

import { REWARD_DESTINATION } from '../../components/resultTexts';

export type PrizeOption = NonNullable<CampaignPrize['detail']['options']>[number];

/** The options to ask about: a deal's valid ones; none for other prizes. */
export function prizeOptions(prize: CampaignPrize): PrizeOption[] {
  if (prize.rewardEntity.entityType !== REWARD_TYPE.DEAL) return [];
  return (prize.detail.options ?? []).filter((option) => option.isValid === true);
}

export async function selectPrizeFor(
  campaign: MarketingCampaign,
  prize: CampaignPrize,
  dealOptionId: number | undefined,
  goBack: CloseCampaign,
  select: typeof marketingCampaignApi.selectPrize,
): Promise<void> {
  await select({
    rewardId: prize.rewardEntity.entityId,
    marketingCampaignUserStateId: campaign.id,
    marketingCampaignId: campaign.marketingCampaignId,
    dealOptionId,
  });
  emitRefreshEvent(REFRESH_KEY.MARKETING_CAMPAIGNS);
  const type = prize.rewardEntity.entityType;
  const destination = type ? REWARD_DESTINATION[type] : undefined;
  if (destination) emitRefreshEvent(destination.refresh);
  await goBack(destination?.walletScreen);
  emitStatusMessageEvent({ message: { key: 'notification.addedToWallet' }, icon: 'check' });
}
