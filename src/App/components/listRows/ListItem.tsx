// A list row with an avatar tile on the left and free content, optionally pressable and
// optionally deletable by a swipe.
import { createElement, useMemo, type ComponentType, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useStyles } from '@/App/components/theme';

import { RectButton } from '../buttons';
import type { Theme } from '../theme';
import { SquareImage, type RadiusKey, type SquareImageProps } from '../widgets';
import { SwipeableDelete } from './SwipeableDelete';

/**
 * The avatar's size and radius are left out because the row sets them from its own height and
 * corner radius; style is redeclared here and goes to the row, not the avatar.
 */
export type ListItemProps = Omit<SquareImageProps, 'size' | 'radius' | 'style'> & {
  height?: number;
  borderRadius?: RadiusKey;
  /**
   * Content is taken from render first, then children, then component.
   */
  render?: () => ReactNode;
  children?: ReactNode;
  component?: ComponentType;
  onPress?: () => void;
  onDelete?: () => void;
  noPadding?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** Rows never grow taller than their given height, nor shorter than this unless asked. */
const MIN_ROW_HEIGHT = 68;

/**
 * The minimum is capped by the height so the two limits never contradict: a height of 80 allows 68
 * to 80, while a height of 50 fixes the row at 50. noPadding removes only the right padding.
 */
export const getListItemStyles = (
  { spacing, palette, shapes }: Theme,
  height: number,
  radius: RadiusKey,
  noPadding: boolean,
) => ({
  surface: { borderRadius: shapes.borderRadius[radius] },
  row: {
    flexDirection: 'row' as const,
    backgroundColor: palette.background.secondary,
    maxHeight: height,
    minHeight: Math.min(MIN_ROW_HEIGHT, height),
    borderRadius: shapes.borderRadius[radius],
    overflow: 'hidden' as const,
  },
  content: {
    flex: 1,
    justifyContent: 'center' as const,
    alignItems: 'flex-start' as const,
    paddingLeft: spacing(2),
    paddingRight: noPadding ? 0 : spacing(2),
    paddingVertical: spacing(1),
  },
});

export function ListItem({
  uri,
  iconName,
  text,
  color,
  height = 80,
  borderRadius = 'medium',
  render,
  children,
  component,
  onPress,
  onDelete,
  noPadding = false,
  style,
  ...avatarProps
}: ListItemProps) {
  // The styles depend on props as well as the theme, so the factory is memoized and keeps its
  // identity until one of those props changes.
  const factory = useMemo(
    () => (theme: Theme) => getListItemStyles(theme, height, borderRadius, noPadding),
    [height, borderRadius, noPadding],
  );
  const styles = useStyles(factory);
  // With none of the three the avatar is omitted altogether, and the content starts at the row's
  // left edge.
  const hasAvatar = Boolean(uri || iconName || text);
  // Children fall through to component only when null or undefined; a child of false or 0 still
  // counts as given and keeps component from being drawn.
  const content =
    typeof render === 'function'
      ? render()
      : (children ?? (component ? createElement(component) : null));

  // The button wraps every row and is merely disabled without onPress, so pressable and plain rows
  // share one layout.
  const row = (
    <RectButton enabled={typeof onPress === 'function'} onPress={onPress} style={styles.surface}>
      <View style={[styles.row, style]}>
        {hasAvatar ? (
          <SquareImage
            uri={uri}
            iconName={iconName}
            text={text}
            color={color}
            size={height}
            radius={borderRadius}
            {...avatarProps}
          />
        ) : null}
        <View style={styles.content}>{content}</View>
      </View>
    </RectButton>
  );

  // The swipe wrapper goes around the finished row. Adding or removing onDelete later changes the
  // outermost element, so React mounts the row anew.
  return typeof onDelete === 'function' ? (
    <SwipeableDelete onDelete={onDelete}>{row}</SwipeableDelete>
  ) : (
    row
  );
}

export default ListItem;
