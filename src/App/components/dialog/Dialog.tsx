// The full-screen dialog: a white card in the middle of the screen over a dimmed, brand-tinted
// overlay, with a close button under it. Its parts enter one after another; each is keyed by
// its content, so a dialog that replaces another replays only the parts that changed.
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useStyles } from '@/App/components/theme';
import analytics from '@/service/analytics';

import { LayoutView } from '../animation/LayoutView';
import { LAYOUT_ANIMATION_MS } from '../animation/layoutView';
import { Button, IconButton } from '../buttons';
import Image, { IMAGE_RESIZE_MODE } from '../image';
import { Text } from '../text';
import { FONT_FAMILY, FONT_TYPE, useTheme, type Theme } from '../theme';
import type { DescriptionConfig, DialogContent } from './dialogTypes';
import { scaleLightness, withAlpha } from '../theme/colorHelpers';

/**
 * Width divided by height: a card 360 wide gets a header 200 high.
 */
export const HEADER_ASPECT_RATIO = 1.8;

/**
 * Shared by the built-in description and by `renderDescription`, which receives it as `textProps`.
 * Frozen because one object serves every dialog.
 */
export const descriptionConfig: DescriptionConfig = Object.freeze({
  palette: 'light',
  color: 'secondary',
  align: 'center',
  type: FONT_TYPE.h3,
});

const STEP_MS = 400;
/**
 * Delays in milliseconds, each counted from the part's own entrance and not from the end of the
 * part before. With steps of 400, the title moves from 600 to 1000 and the description from 800 to
 * 1200, so neighbours overlap by half a step.
 */
const ENTRANCE_DELAY_MS = Object.freeze({
  card: 200,
  header: 200,
  title: 600,
  description: 800,
  action: 1000,
});

/** A part that rises into place after `delay`, and fades as it goes. */
const rise = (delay: number) =>
  ({
    entering: 'fadeInDown',
    enteringDelay: delay,
    exiting: 'fadeOut',
    duration: STEP_MS,
  }) as const;
/** A part that fades in after `delay`, and out as it goes. */
const appear = (delay: number) =>
  ({ entering: 'fadeIn', enteringDelay: delay, exiting: 'fadeOut', duration: STEP_MS }) as const;

export type DialogComponentProps = DialogContent & {
  open: boolean;
  handleClose: () => void;
};

/**
 * `flexGrow` lets the scroll content fill the screen, so a short card is centred, while a tall one
 * grows past it and scrolls. The insets keep the card and the close button clear of the system
 * bars. `overflow: 'hidden'` cuts the header picture to the card's rounded corners.
 */
const getStyles = ({ palette, spacing, insets, shapes, styles: { absoluteFill } }: Theme) => ({
  overlay: {
    ...absoluteFill,
    backgroundColor: withAlpha(scaleLightness(palette.primary.main, 0.3), 0.8),
  },
  area: {
    flexGrow: 1,
    justifyContent: 'center' as const,
    paddingHorizontal: spacing(4),
    paddingTop: insets.top + spacing(4),
    paddingBottom: insets.bottom + spacing(4),
  },
  card: {
    overflow: 'hidden' as const,
    borderRadius: shapes.borderRadius.xLarge,
    backgroundColor: palette.white,
  },
  content: { padding: spacing(3) },
  description: { marginTop: spacing(1), marginBottom: spacing(3) },
  descriptionText: { fontFamily: FONT_FAMILY.regular },
  action: { alignSelf: 'center' as const },
  close: { alignSelf: 'center' as const, marginTop: spacing(2) },
});

/**
 * For each part a render function wins over the matching data: `renderTitle` over `title`, and so
 * on. `render` wins over them all, and then header, title, description and action are ignored. The
 * overlay, the card and the close button stay in every case.
 */
export function Dialog({
  open,
  handleClose,
  render,
  header,
  renderHeader,
  headerOptions,
  title,
  renderTitle,
  description,
  renderDescription,
  action,
  renderAction,
  hideClose = false,
  analyticsConfig,
}: DialogComponentProps) {
  // The hooks stand above the early return for a closed dialog, because React needs them to run in
  // the same order on every render.
  const styles = useStyles(getStyles);
  const { palette } = useTheme();

  // Logs when the dialog opens and again if `analyticsConfig` becomes a different object while it
  // is open. The comparison is by identity, so a caller that renders this component directly
  // should keep the object stable between renders.
  useEffect(() => {
    if (open && analyticsConfig) analytics.logEvent(analyticsConfig.event, analyticsConfig.params);
  }, [open, analyticsConfig]);

  if (!open) return null;

  let content;
  if (typeof render === 'function') {
    // Called as a plain function, not mounted as a component. It is reached only on some renders,
    // so it must not call hooks itself; a component that it returns may.
    content = render();
  } else {
    // Only a missing ratio falls back to the default.
    const aspectRatio = headerOptions?.aspectRatio ?? HEADER_ASPECT_RATIO;
    // The key is the header's content, not its identity, so an equal header in a new object stays
    // mounted and does not fade in again. Without `header` data the key is the fixed word, so two
    // custom headers in a row count as the same part.
    const headerKey = header ? JSON.stringify(header) : 'rendered';
    // The header box is left out when there is nothing to put in it, while the title, description
    // and action boxes are mounted even when empty. The action is keyed by its label alone: a new
    // `onPress` under the same label reaches the existing button without replaying the entrance.
    content = (
      <>
        {header || renderHeader ? (
          <LayoutView
            key={`header-${headerKey}`}
            {...appear(ENTRANCE_DELAY_MS.header)}
            style={{ width: '100%', aspectRatio }}
            testID="dialog-header"
          >
            {renderHeader ? (
              renderHeader()
            ) : (
              <Image
                {...header}
                resizeMode={IMAGE_RESIZE_MODE.cover}
                style={StyleSheet.absoluteFill}
              />
            )}
          </LayoutView>
        ) : null}
        <View style={styles.content}>
          <LayoutView
            key={`title-${title ? JSON.stringify(title) : ''}`}
            {...rise(ENTRANCE_DELAY_MS.title)}
          >
            {renderTitle ? (
              renderTitle()
            ) : title ? (
              <Text type="h1" align="center" palette="light">
                {title}
              </Text>
            ) : null}
          </LayoutView>
          <LayoutView
            key={`description-${description ? JSON.stringify(description) : 'rendered'}`}
            {...rise(ENTRANCE_DELAY_MS.description)}
            style={styles.description}
          >
            {renderDescription ? (
              renderDescription({
                textProps: descriptionConfig,
                textStyle: styles.descriptionText,
              })
            ) : description ? (
              <Text {...descriptionConfig} style={styles.descriptionText}>
                {description}
              </Text>
            ) : null}
          </LayoutView>
          <LayoutView
            key={`action-${action ? JSON.stringify(action.label) : 'rendered'}`}
            {...rise(ENTRANCE_DELAY_MS.action)}
          >
            {renderAction ? (
              renderAction()
            ) : action ? (
              <Button style={styles.action} label={action.label} onPress={action.onPress} />
            ) : null}
          </LayoutView>
        </View>
      </>
    );
  }

  // The overlay and the card carry no content key, so they stay mounted when one dialog replaces
  // another; only keyed parts inside enter anew, and `layout` lets the card adapt to its new size.
  // The card's `exiting` must follow the spread, since the later prop wins over the one from
  // `rise`. The scroll area lies over the overlay and has no press handler, so a tap beside the
  // card does not close the dialog.
  return (
    <View style={StyleSheet.absoluteFill}>
      <LayoutView
        entering="fadeIn"
        enteringDuration={LAYOUT_ANIMATION_MS}
        exiting="fadeOut"
        duration={STEP_MS}
        style={styles.overlay}
      />
      <ScrollView
        style={StyleSheet.absoluteFill}
        contentContainerStyle={styles.area}
        alwaysBounceVertical={false}
      >
        <LayoutView
          {...rise(ENTRANCE_DELAY_MS.card)}
          exiting="fadeOutDown"
          layout
          style={styles.card}
        >
          {content}
        </LayoutView>
        {hideClose ? null : (
          <IconButton
            name="x"
            backgroundColor={palette.white}
            accessibilityLabel={{ key: 'general.close' }}
            style={styles.close}
            onPress={handleClose}
          />
        )}
      </ScrollView>
    </View>
  );
}

export default Dialog;
