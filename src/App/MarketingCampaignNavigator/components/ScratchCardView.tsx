// The game itself: a layer in the campaign's colour over the result, rubbed away by the finger.
// Once 30 % is gone the result shows whole, confetti falls for a win and the face plays.
import { useRef, useState, type Ref } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';

import { LottieAnimation, type LottieAnimationHandle } from '@/App/components/media';
import { Text } from '@/App/components/text';
import {
  getCorrectedColor,
  getTextColorOnBackground,
  useStyles,
  useTheme,
  type Theme,
} from '@/App/components/theme';
import { ScratchView, SquareImage } from '@/App/components/widgets';
import type { MarketingCampaign } from '@/service/marketingCampaigns';
import type { CloseCampaign } from '@/service/navigation';

import { ResultView } from './ResultView';

/** Scratched away at this share of the card, the card counts as done. */
export const SCRATCH_DONE_PERCENT = 30;
const LOGO_SIZE = 70;

type Props = {
  campaign: MarketingCampaign;
  onScratchStart: () => void;
  onClose: CloseCampaign;
};

/**
 * The overlay's top padding equals the logo's top margin in resultStyles, and both logos measure
 * 70. Change these together, or the logo jumps when the overlay goes.
 */
const getStyles = ({ palette, spacing, insets }: Theme) => ({
  page: { flex: 1, backgroundColor: palette.background.primary },
  overlay: {
    position: 'absolute' as const,
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center' as const,
    paddingTop: insets.top + spacing(1),
  },
  prompt: { flex: 1, width: '100%' as const, justifyContent: 'center' as const },
  hand: { width: '100%' as const, height: 150 },
});

/**
 * The result lies mounted beneath the scratch layer for the whole game, so scratching uncovers the
 * real view and its animations are ready to be played through the refs.
 */
export function ScratchCardView({ campaign, onScratchStart, onClose }: Props) {
  const styles = useStyles(getStyles);
  const { palette, colorScheme } = useTheme();
  // Two separate steps: started takes away the hand and the prompt at the first touch, while
  // completedPlaying removes the whole overlay and lets the title and description appear.
  const [completedPlaying, setCompletedPlaying] = useState(false);
  const [started, setStarted] = useState(false);
  const confetti = useRef<LottieAnimationHandle>(null);
  const rewardAnimation = useRef<LottieAnimationHandle>(null);
  // One computed colour serves both the scratch layer and the overlay, which derives its text
  // colour from it, so the prompt is matched to the colour really drawn and not to the campaign's
  // raw one.
  const scratchColor = getCorrectedColor(
    campaign.logoBackgroundColor,
    palette.background.primary,
    colorScheme,
    undefined,
    true,
  );

  // onScratchStart sends the completion of the participation, so it is booked at the first scratch
  // and not at 30 %. A repeated call for the same participation is stopped in useCampaignGame.
  const onStart = () => {
    onScratchStart();
    setStarted(true);
  };

  const onDone = (flag: boolean) => {
    // configureNext applies to the next layout change, so it has to run before the state update
    // below; called afterwards it could miss the overlay's removal.
    if (!flag) LayoutAnimation.configureNext(LayoutAnimation.create(500, 'easeOut', 'scaleXY'));
    setCompletedPlaying(true);
    // Both refs may be null: the confetti is not mounted for a lost campaign, and the face is not
    // mounted for a coin, zemlo or picture reward.
    confetti.current?.play();
    rewardAnimation.current?.play();
  };

  // Later siblings draw on top: the scratch view first, then the overlay, then the confetti.
  return (
    <View style={styles.page}>
      <ScratchView
        style={StyleSheet.absoluteFill}
        color={scratchColor}
        maxPercent={SCRATCH_DONE_PERCENT}
        onScratchStart={onStart}
        onScratchDone={onDone}
      >
        <ResultView
          campaign={campaign}
          rewardAnimationRef={rewardAnimation}
          completedPlaying={completedPlaying}
          onClose={onClose}
        />
      </ScratchView>
      {completedPlaying ? null : (
        <ScratchOverlay
          color={campaign.logoBackgroundColor}
          scratchColor={scratchColor}
          showAnimation={!started}
          logo={campaign.logo}
        />
      )}
      {campaign.reward ? <ConfettiOverlay ref={confetti} /> : null}
    </View>
  );
}

type OverlayProps = {
  color?: string;
  logo?: string;
  showAnimation: boolean;
  scratchColor: string;
};

/**
 * Touches pass through to the scratch view below, otherwise the prompt would block the very
 * gesture it asks for. With showAnimation off the logo stays, so it remains visible while the card
 * is being scratched.
 */
export function ScratchOverlay({ color, logo, showAnimation, scratchColor }: OverlayProps) {
  const styles = useStyles(getStyles);
  const textColor = getTextColorOnBackground(scratchColor);
  return (
    <View pointerEvents="none" style={styles.overlay}>
      <SquareImage size={LOGO_SIZE} uri={logo} color={color} />
      {showAnimation ? (
        <View style={styles.prompt}>
          <LottieAnimation
            name="scrabbleHand"
            autoPlay
            loop
            color={textColor}
            style={styles.hand}
          />
          <Text type="h2" align="center" color={textColor}>
            {{ key: 'marketingCampaigns.scratch' }}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The ref arrives as an ordinary prop and goes straight to the animation, which is how play() in
 * ScratchCardView reaches it. Touches pass through, so the result's button stays usable while the
 * confetti falls.
 */
export function ConfettiOverlay({ ref }: { ref: Ref<LottieAnimationHandle> }) {
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <LottieAnimation
        ref={ref}
        name="confetti"
        loop={false}
        resizeMode="contain"
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}
