// The result of a campaign with a reward, or of a lost one: the campaign's logo, the title and
// the reward's picture or animation and description once the play has finished, and the button
// that collects the reward, opens the prize choice or closes the campaign.
import type { RefObject } from 'react';
import { View } from 'react-native';

import { FixedButton } from '@/App/components/buttons';
import type { LottieAnimationHandle } from '@/App/components/media';
import { useStyles } from '@/App/components/theme';
import { SquareImage } from '@/App/components/widgets';
import type { MarketingCampaign } from '@/service/marketingCampaigns';
import { type CloseCampaign, navigate, routeTree } from '@/service/navigation';

import { collectReward } from './collectReward';
import { MarketingCampaignContainer, MarketingCampaignTitle } from './MarketingCampaignContainer';
import { getStyles } from './resultStyles';
import { resultTitle, resultButton } from './resultTexts';
import { RewardAnimation } from './RewardAnimation';
import { RewardDescription } from './RewardDescription';

/**
 * The ref is optional because a result shown without the scratch card has nothing that plays the
 * face on cue; completedPlaying is then passed as true from the start.
 */
export type ResultViewProps = {
  campaign: MarketingCampaign;
  rewardAnimationRef?: RefObject<LottieAnimationHandle | null>;
  completedPlaying: boolean;
  onClose: CloseCampaign;
};

const LOGO_SIZE = 70;

export function RewardView({
  campaign,
  rewardAnimationRef,
  completedPlaying,
  onClose,
}: ResultViewProps) {
  const styles = useStyles(getStyles);
  // Label and action come from one call, so what the button says and what onPress does cannot
  // drift apart.
  const button = resultButton(campaign);
  // The collect case hands back collectReward's promise, so the button can follow the booking; the
  // other two cases finish at once and return undefined.
  const onPress = () => {
    switch (button.action) {
      case 'selectPrize':
        // onClose travels along as the goBack param. PriceSelectionScreen closes the campaign
        // through it after the booking and ignores a choice when it is missing.
        navigate(
          ...routeTree.Root.App.MarketingCampaign.PriceSelection.getNavigate({
            marketingCampaign: campaign,
            goBack: onClose,
          }),
        );
        return undefined;
      case 'collect':
        return collectReward(campaign, onClose);
      default:
        onClose();
        return undefined;
    }
  };
  // Title and description wait for completedPlaying, as they would give the result away under a
  // half-scratched layer. The figure is mounted from the start: ScratchCardView calls play() in
  // the same handler that sets completedPlaying, and a face mounted only then would still have a
  // null ref.
  return (
    <MarketingCampaignContainer
      button={
        <FixedButton
          label={button.label}
          onPress={onPress}
          isNavigation={button.action !== 'close'}
        />
      }
    >
      <SquareImage
        size={LOGO_SIZE}
        uri={campaign.logo}
        color={campaign.logoBackgroundColor}
        style={styles.logo}
      />
      <View style={styles.block}>
        {completedPlaying ? <MarketingCampaignTitle title={resultTitle(campaign)} /> : null}
        <RewardAnimation reward={campaign.reward} animationRef={rewardAnimationRef} />
        {completedPlaying ? <RewardDescription reward={campaign.reward} /> : null}
      </View>
    </MarketingCampaignContainer>
  );
}
