// The generic wallet row: a picture tile, the subtitle with the expiry label or a date above the
// title, free content on the right, and, when the row can be deleted, the swipe-to-delete action.
import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { RectButton } from '@/App/components/buttons';
import { useDate } from '@/App/components/dates';
import { SwipeableDelete } from '@/App/components/listRows';
import { Text } from '@/App/components/text';
import { useStyles, useTheme, type Theme } from '@/App/components/theme';
import { SquareImage } from '@/App/components/widgets';
import { convertToTranslationObject, type TranslationObject } from '@/service/locale';

import { getExpirationData, getExpirationLabel } from './expiration';

/**
 * Height of the row and side of its square picture, so the picture fills the row from top to
 * bottom.
 */
export const ROW_HEIGHT = 80;

export type WalletListItemProps = {
  title?: TranslationObject;
  subtitle?: TranslationObject;
  uri?: string | null;
  iconName?: string | null;
  color?: string;
  /**
   * Null, an empty string and 0 all count as no expiry, and the label is left out.
   */
  expirationDate?: string | number | null;
  date?: string | number | null;
  rightContent?: React.ReactNode;
  /**
   * Limits the expiry label and the date only; the subtitle stays at one line and the title at
   * two.
   */
  numberOfLines?: number;
  onPress?: () => void;
  /**
   * Its presence alone makes the row swipeable.
   */
  onDelete?: () => void;
  /**
   * Goes on the container around the row, after its margins, so it can change the spacing between
   * rows but not the row's own look.
   */
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

/**
 * The widths belong together: the row is `spacing(4)` narrower than the screen, and the
 * container's two side margins of `spacing(2)` fill exactly that gap. Changing one without the
 * other shifts the row or pushes it over the edge.
 */
const getStyles = ({ spacing, palette, shapes, dimensions }: Theme) => ({
  row: {
    height: ROW_HEIGHT,
    width: dimensions.width - spacing(4),
    backgroundColor: palette.background.secondary,
    borderRadius: shapes.borderRadius.medium,
    overflow: 'hidden' as const,
  },
  inner: { flex: 1, flexDirection: 'row' as const, alignItems: 'center' as const },
  container: { marginHorizontal: spacing(2), marginBottom: spacing(1) },
  middle: { flex: 1, paddingHorizontal: spacing(2), justifyContent: 'center' as const },
  topLine: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing(1) },
  subtitle: { flexShrink: 1 },
  // The expiry or the date keeps its whole width; a long subtitle gives way to it.
  stamp: { flexShrink: 0 },
  right: {
    paddingRight: spacing(2),
    alignSelf: 'stretch' as const,
    justifyContent: 'center' as const,
  },
});

function WalletListItemView({
  title,
  subtitle,
  uri,
  iconName,
  color,
  expirationDate,
  date,
  rightContent,
  numberOfLines = 1,
  onPress,
  onDelete,
  style,
  accessibilityLabel,
}: WalletListItemProps) {
  const styles = useStyles(getStyles);
  const { palette } = useTheme();
  const { getShortDate } = useDate();
  // `getExpirationLabel` may itself return nothing for a date, so what follows tests the label and
  // not the date.
  const expiryLabel = expirationDate ? getExpirationLabel(expirationDate) : null;
  // Evaluated only once there is a label, which also means that `expirationDate` is set. The flag
  // picks the primary colour over the secondary one for the label. The cast has no effect at run
  // time; a number is passed on as a number.
  const expiresSoon = expiryLabel ? getExpirationData(expirationDate as string).expiresSoon : false;

  // Built once and placed in either wrapper below, so a deletable row and a plain one look the
  // same. Picture, subtitle, expiry, date, title and right content each drop out on their own when
  // not given, and the middle column takes the width that is left.
  const row = (
    <RectButton
      onPress={onPress}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      <View style={styles.inner}>
        {uri || iconName ? (
          <SquareImage
            size={ROW_HEIGHT}
            radius="medium"
            uri={uri}
            iconName={iconName}
            color={color}
            resizeMode="contain"
          />
        ) : null}
        <View style={styles.middle}>
          <View style={styles.topLine}>
            {subtitle ? (
              <Text type="body2" color="secondary" numberOfLines={1} style={styles.subtitle}>
                {subtitle}
              </Text>
            ) : null}
            {expiryLabel ? (
              <Text
                type="caption"
                numberOfLines={numberOfLines}
                color={expiresSoon ? palette.primary.main : palette.text.secondary}
                style={styles.stamp}
              >
                {expiryLabel}
              </Text>
            ) : null}
            {date ? (
              <Text
                type="caption"
                color="secondary"
                numberOfLines={numberOfLines}
                style={styles.stamp}
              >
                {convertToTranslationObject(getShortDate(date))}
              </Text>
            ) : null}
          </View>
          {title ? (
            <Text type="subtitle1" numberOfLines={2}>
              {title}
            </Text>
          ) : null}
        </View>
        {rightContent ? <View style={styles.right}>{rightContent}</View> : null}
      </View>
    </RectButton>
  );

  // The two branches have different root components, so a row that gains or loses `onDelete` while
  // on screen is mounted anew and loses any state inside it.
  return onDelete ? (
    <SwipeableDelete onDelete={onDelete} containerStyle={[styles.container, style]}>
      {row}
    </SwipeableDelete>
  ) : (
    <View style={[styles.container, style]}>{row}</View>
  );
}

/**
 * The shallow comparison helps only with stable props: `rightContent` written as inline JSX is a
 * new element on each parent render, and so draws the row again.
 */
export const WalletListItem = memo(WalletListItemView);
