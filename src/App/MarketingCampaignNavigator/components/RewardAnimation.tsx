// The reward's figure: the programme's coins, an amount of zemlo or the reward's picture for a
// reward won outright, else the winner's or loser's animation.
import type { RefObject } from 'react';
import { PixelRatio, View } from 'react-native';

import Icon from '@/App/components/icons';
import Image from '@/App/components/image';
import { LottieAnimation, type LottieAnimationHandle } from '@/App/components/media';
import { RawText } from '@/App/components/text';
import { useStyles, useTheme } from '@/App/components/theme';
import { useConfig } from '@/service/appConfig';
import { REWARD_TYPE, type MarketingCampaign } from '@/service/marketingCampaigns';

import { getStyles } from './resultStyles';

/**
 * The ref reaches a player only when the face is drawn. For a coin, zemlo or picture reward it
 * stays null, so a caller has to play it with a null check.
 */
type AnimationProps = {
  reward: MarketingCampaign['reward'];
  animationRef?: RefObject<LottieAnimationHandle | null>;
};

export function RewardAnimation({ reward, animationRef }: AnimationProps) {
  const styles = useStyles(getStyles);
  const { dimensions } = useTheme();
  const { appConfig } = useConfig();
  const type = reward?.rewardEntity?.entityType;
  // Anything but a literal true in selectable counts as a fixed reward. A selectable one has no
  // prize chosen yet, so it drops through to the winner's face, while a missing reward gets the
  // loser's.
  if (reward && reward.selectable !== true) {
    if (type === REWARD_TYPE.KOVALO) {
      return (
        <View style={styles.box}>
          <Icon name="coins" size={100} primary />
        </View>
      );
    }
    if (type === REWARD_TYPE.ZEMLO) {
      // The amount is tested against undefined and null and not by truthiness, so 0 still prints
      // as "0x" and a missing amount leaves just the word.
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
    // Other entity types land here, and so does a reward without a rewardEntity.
    return (
      <Image
        uri={reward.rewardPicture}
        resizeMode="cover"
        accessibilityLabel={reward.rewardName}
        style={[styles.picture, { aspectRatio: appConfig.pictureRatio }]}
      />
    );
  }
  // Half the screen width, moved to a whole device pixel: a width of 375 gives 187.5, which on a
  // 3x screen is 562.5 pixels and becomes 563, about 187.67.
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
