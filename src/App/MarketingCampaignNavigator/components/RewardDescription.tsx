// The reward's description under its figure, when it has one.
import { Text } from '@/App/components/text';
import type { MarketingCampaign } from '@/service/marketingCampaigns';

import { rewardDescription } from './resultTexts';

export function RewardDescription({ reward }: { reward: MarketingCampaign['reward'] }) {
  const text = rewardDescription(reward);
  if (!text) return null;
  return (
    <Text type="h3" align="center" numberOfLines={2}>
      {text}
    </Text>
  );
}
