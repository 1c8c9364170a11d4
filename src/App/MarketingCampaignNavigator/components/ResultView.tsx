// What a played campaign brought: the won reward with the button that collects it, a prize
// still to choose, a loss, or the estimation question for a campaign without a reward.
import type { RefObject } from 'react';
import { PixelRatio, View } from 'react-native';

import { FixedButton } from '@/App/components/buttons';
import Icon from '@/App/components/icons';
import Image from '@/App/components/image';
import { LottieAnimation, type LottieAnimationHandle } from '@/App/components/media';
import { RawText, Text } from '@/App/components/text';
import { useStyles, useTheme, type Theme } from '@/App/components/theme';
import { SquareImage } from '@/App/components/widgets';
import { useConfig } from '@/service/appConfig';
import { REWARD_TYPE, type MarketingCampaign } from '@/service/marketingCampaigns';
import { type CloseCampaign, navigate, routeTree } from '@/service/navigation';

import { collectReward } from './collectReward';
import { EstimationChallengeView } from './EstimationChallengeView';
import { MarketingCampaignContainer, MarketingCampaignTitle } from './MarketingCampaignContainer';
import { resultButton, resultTitle, rewardDescription } from './resultTexts';

/**
 * The title and description wait for completedPlaying, so the outcome is not told in words while
 * the game is still on. The ref gives the parent a handle on the animation and stays unset when a
 * picture or icon is shown instead.
 */
export type ResultViewProps = {
  campaign: MarketingCampaign;
  rewardAnimationRef?: RefObject<LottieAnimationHandle | null>;
  completedPlaying: boolean;
  onClose: CloseCampaign;
};

const LOGO_SIZE = 70;

/**
 * The minimum height keeps room for title, reward and description on a low page: 80% of 400 would
 * be 320, so 360 applies and the page scrolls if needed.
 */
const getStyles = ({ spacing, insets }: Theme) => ({
  logo: { marginTop: insets.top + spacing(1) },
  block: {
    width: '100%' as const,
    height: '80%' as const,
    minHeight: 360,
    justifyContent: 'space-evenly' as const,
    alignItems: 'center' as const,
  },
  box: { height: 200, justifyContent: 'center' as const, alignItems: 'center' as const },
  picture: { width: '100%' as const, maxHeight: 300, borderRadius: 12 },
});

/**
 * A reward takes precedence over the estimation question. With neither of them, RewardView shows
 * the loss.
 */
export function ResultView(props: ResultViewProps) {
  const { campaign, onClose } = props;
  if (campaign.reward || !campaign.estimationChallenge) return <RewardView {...props} />;
  return <EstimationChallengeView campaign={campaign} onClose={onClose} />;
}

export function RewardView({
  campaign,
  rewardAnimationRef,
  completedPlaying,
  onClose,
}: ResultViewProps) {
  const styles = useStyles(getStyles);
  // Label and action come from one result, so what the button says and what it does cannot drift
  // apart.
  const button = resultButton(campaign);
  const onPress = () => {
    switch (button.action) {
      case 'selectPrize':
        // onClose travels along as goBack, so the prize choice leaves through the same function as
        // this page.
        navigate(
          ...routeTree.Root.App.MarketingCampaign.PriceSelection.getNavigate({
            marketingCampaign: campaign,
            goBack: onClose,
          }),
        );
        return undefined;
      case 'collect':
        // The promise is returned, so the caller of onPress can wait for the collecting or see it
        // fail. The other branches have nothing to wait for.
        return collectReward(campaign, onClose);
      default:
        onClose();
        return undefined;
    }
  };
  // The middle part is mounted from the first render, before playing has ended, so that a parent
  // holding the ref can reach the animation in time.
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

type AnimationProps = {
  reward: MarketingCampaign['reward'];
  animationRef?: RefObject<LottieAnimationHandle | null>;
};

/**
 * Shows a fixed reward by its type and falls through to the face animation in the two remaining
 * cases: a prize still to be chosen, which has no picture of its own yet, and a loss.
 */
export function RewardAnimation({ reward, animationRef }: AnimationProps) {
  const styles = useStyles(getStyles);
  const { dimensions } = useTheme();
  const { appConfig } = useConfig();
  const type = reward?.rewardEntity?.entityType;
  // Only an explicit true marks a choice; a missing or null flag counts as a fixed reward.
  if (reward && reward.selectable !== true) {
    if (type === REWARD_TYPE.KOVALO) {
      return (
        <View style={styles.box}>
          <Icon name="coins" size={100} primary />
        </View>
      );
    }
    // An amount of 5 reads '5x' above the word, and 0 still reads '0x'. Only a missing amount
    // drops the line.
    if (type === REWARD_TYPE.ZEMLO) {
      return (
        <View style={styles.box}>
          {reward.amount === undefined || reward.amount === null ? null : (
            <RawText type="h1" align="center">{`${reward.amount}x`}</RawText>
          )}
          <RawText type="h1" align="center">
            zemlo
          </RawText>
        </View>
      );
    }
    // Reached for all other types and also for a reward without rewardEntity, whose type is
    // undefined. The style's maxHeight limits the height that the ratio would give.
    return (
      <Image
        uri={reward.rewardPicture}
        resizeMode="cover"
        accessibilityLabel={reward.rewardName}
        style={[styles.picture, { aspectRatio: appConfig.pictureRatio }]}
      />
    );
  }
  // Half the width, rounded to whole device pixels: 375 gives 187.5, which stays as it is at a
  // pixel ratio of 2 and becomes about 187.67 at 3.
  const height = PixelRatio.roundToNearestPixel(dimensions.width / 2);
  return (
    <View style={{ width: '100%', height }}>
      <LottieAnimation
        ref={animationRef}
        name={reward ? 'winnerFace' : 'loserFace'}
        resizeMode="contain"
        loop={false}
        style={{ width: '100%', height }}
      />
    </View>
  );
}

/**
 * Without a text, as for a loss or a reward lacking its entity, nothing is rendered, so no empty
 * line takes part in the block's spacing.
 */
export function RewardDescription({ reward }: { reward: MarketingCampaign['reward'] }) {
  const text = rewardDescription(reward);
  if (!text) return null;
  return (
    <Text type="h3" align="center" numberOfLines={2}>
      {text}
    </Text>
  );
}
