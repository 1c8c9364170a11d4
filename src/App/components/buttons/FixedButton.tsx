// The main action of a screen, pinned to its bottom edge over a gradient that fades the
// content out beneath it; optionally a text-only second action under it.
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useStyles } from '@/App/components/theme';
import type { TranslationObject } from '@/service/locale/translations';

import { darkPalette, lightPalette, useTheme, type Theme } from '../theme';
import { AsyncButton, type AsyncButtonProps } from './AsyncButton';
import type { ButtonProps } from './Button';
import { withLoading } from './withLoading';

export type FixedButtonProps = AsyncButtonProps & {
  /**
   * Chooses the palette the gradient fades into: the current theme's, or a fixed dark or light one
   * whatever the theme.
   */
  gradientColor?: 'theme' | 'dark' | 'light';
  withOverlay?: boolean;
  /**
   * Drawn as a tertiary button below the main one; it takes only a label and a press handler.
   */
  secondaryButton?: { label: TranslationObject; onPress?: () => unknown };
  /**
   * Receives the layout of the whole frame, with both buttons and the bottom inset included.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
};

/**
 * The props as they arrive inside withLoading: `isNavigation` is gone and `loading` is added,
 * which travels in buttonProps to the main button.
 */
type FrameProps = Omit<FixedButtonProps, 'isNavigation'> & Pick<ButtonProps, 'loading'>;

/**
 * The negative top margin of the button group cancels the `spaced` margin of the first button, so
 * that margin shows only as the gap between the two. The bottom inset is a margin inside the
 * frame, which lifts the buttons while the gradient still reaches the screen's edge.
 */
const getStyles = ({ spacing, insets }: Theme) => ({
  frame: {
    position: 'absolute' as const,
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: spacing(3),
    paddingTop: spacing(1),
  },
  buttons: { marginTop: -spacing(0.5), marginBottom: insets.bottom },
  spaced: { marginTop: spacing(0.5) },
});

function FixedButtonFrame({
  gradientColor = 'theme',
  withOverlay = true,
  secondaryButton,
  onLayout,
  style,
  ...buttonProps
}: FrameProps) {
  const theme = useTheme();
  const styles = useStyles(getStyles);
  const palette =
    gradientColor === 'dark'
      ? darkPalette.palette
      : gradientColor === 'light'
        ? lightPalette.palette
        : theme.palette;
  // Has to be a hex colour of six digits, because the gradient makes its transparent start by
  // appending 00 as alpha: '#FFFFFF' becomes '#FFFFFF00'.
  const background = palette.background.primary;

  // The gradient turns solid halfway down the frame and takes no touches itself. The caller's
  // style applies to both buttons, but the order differs: it can override the top margin of the
  // main button, not that of the second.
  return (
    <View style={styles.frame} onLayout={onLayout}>
      {withOverlay ? (
        <LinearGradient
          pointerEvents="none"
          colors={[`${background}00`, background]}
          locations={[0, 0.5]}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <View style={styles.buttons}>
        <AsyncButton {...buttonProps} style={[styles.spaced, style]} />
        {secondaryButton ? (
          <AsyncButton
            variant="tertiary"
            label={secondaryButton.label}
            onPress={secondaryButton.onPress}
            style={[style, styles.spaced]}
          />
        ) : null}
      </View>
    </View>
  );
}

/** The frame's own loading state drives the main button; the second button keeps its own. */
export const FixedButton = withLoading(FixedButtonFrame);

export default FixedButton;
