// The bottom block of the story: the page's title and description over a dark shade, and
// the buttons. Touches on its empty parts reach the story beneath.
import { LinearGradient } from 'expo-linear-gradient';
import { View, type LayoutChangeEvent } from 'react-native';

import { LayoutView } from '@/App/components/animation/LayoutView';
import { Button } from '@/App/components/buttons';
import { Text } from '@/App/components/text';
import { useStyles } from '@/App/components/theme';
import { type Theme } from '@/App/components/theme';

import type { StoryButton, StoryElement } from './storyTypes';

type StoryBottomProps = {
  element: StoryElement;
  /** Changes with the page, so that its texts enter anew. */
  pageKey: number;
  buttons: readonly StoryButton[];
  /**
   * Sizes the shade only. The component does not store what it measures, so the shade fits the
   * block once the parent hands the height from `onHeight` back in here.
   */
  height: number;
  onHeight: (height: number) => void;
};

/**
 * Paired entry by entry with the stops below, so both lists must keep the same length. The shade
 * darkens over its top third and stays at 0.8 from there down.
 */
const SHADE = ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.8)', 'rgba(0, 0, 0, 0.8)'] as const;
const SHADE_STOPS = [0, 1 / 3, 1] as const;
/**
 * Shared by title and description so that both start to enter together.
 */
const TEXT_DELAY = 200;

const getStyles = ({ insets, spacing }: Theme) => ({
  shade: { position: 'absolute' as const, left: 0, right: 0, bottom: 0 },
  block: {
    position: 'absolute' as const,
    left: 0,
    right: 0,
    bottom: insets.bottom,
    paddingHorizontal: spacing(3),
  },
  texts: { marginBottom: spacing(4) },
  description: { marginTop: spacing(1) },
  spaced: { marginTop: spacing(1) },
});

/**
 * Buttons are keyed by position while the texts are keyed by page, so a page change replaces the
 * texts but keeps the buttons mounted. The first button is primary and the rest are tertiary with
 * a gap above; a button's own style comes last and can override that gap.
 */
export function StoryBottom({ element, pageKey, buttons, height, onHeight }: StoryBottomProps) {
  const styles = useStyles(getStyles);
  const { title, description } = element;
  // The measured height leaves out the bottom inset, because the inset moves the block up instead
  // of padding it.
  const onLayout = (event: LayoutChangeEvent) => onHeight(event.nativeEvent.layout.height);

  // The shade comes first so that texts and buttons are drawn over it. At 1.5 times the block's
  // height, a block of 200 gets a shade of 300: the upper 100 fade in and the lower 200 are fully
  // dark.
  return (
    <>
      <LinearGradient
        pointerEvents="none"
        colors={SHADE}
        locations={SHADE_STOPS}
        style={[styles.shade, { height: height * 1.5 }]}
      />
      <View pointerEvents="box-none" style={styles.block} onLayout={onLayout}>
        {title || description ? (
          <View pointerEvents="none" style={styles.texts}>
            {title ? (
              <LayoutView
                key={`title-${pageKey}`}
                entering="fadeInDown"
                enteringDelay={TEXT_DELAY}
                exiting="fadeOut"
              >
                <Text type="h2" palette="dark" color="primary" align="center">
                  {title}
                </Text>
              </LayoutView>
            ) : null}
            {description ? (
              <LayoutView
                key={`description-${pageKey}`}
                entering="fadeInDown"
                enteringDelay={TEXT_DELAY}
                exiting="fadeOut"
                style={styles.description}
              >
                <Text palette="dark" color="secondary" align="center">
                  {description}
                </Text>
              </LayoutView>
            ) : null}
          </View>
        ) : null}
        {buttons.map((button, position) => (
          <Button
            key={position}
            {...button}
            variant={position === 0 ? 'primary' : 'tertiary'}
            style={[position === 0 ? null : styles.spaced, button.style]}
          />
        ))}
      </View>
    </>
  );
}

export default StoryBottom;
