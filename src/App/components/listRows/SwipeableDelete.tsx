// Wraps a row so that swiping it left reveals a delete action. This is the pan-handler
// swipeable of the gesture library, since its pan takes the vertical fail offset that keeps a
// list's scrolling from turning into a swipe.
import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { useStyles, useTheme } from '@/App/components/theme';

import { IconButton } from '../buttons';
import { accessibilityStateProps } from '../buttons/accessibility';
import type { Theme } from '../theme';

export type SwipeableHandle = { openRight: () => void; close: () => void };

export type SwipeableDeleteProps = {
  onDelete: () => void;
  /** The delete is under way: the action takes no press and reads as busy. */
  deleting?: boolean;
  children?: ReactNode;
  withLabel?: boolean;
  enabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  forwardedRef?: Ref<SwipeableHandle>;
  onSwipeableWillClose?: () => void;
  onSwipeableOpen?: () => void;
};

export const SWIPE = Object.freeze({
  edgeInset: 20,
  verticalFail: 20,
  openThreshold: 30,
  friction: 2,
  actionWidth: 100,
});

const EDGE_SLOP = { left: -SWIPE.edgeInset, right: -SWIPE.edgeInset };
const VERTICAL_FAIL: [number, number] = [-SWIPE.verticalFail, SWIPE.verticalFail];

const getStyles = ({ spacing, palette }: Theme) => ({
  action: {
    width: SWIPE.actionWidth,
    height: '100%' as const,
    paddingLeft: spacing(4),
    marginLeft: spacing(-4),
    alignSelf: 'flex-end' as const,
    borderRadius: 0,
    backgroundColor: palette.utility.error.dark,
    overflow: 'hidden' as const,
  },
  button: { color: palette.white },
});

export function SwipeableDelete({
  onDelete,
  deleting = false,
  children,
  withLabel = true,
  enabled = true,
  containerStyle,
  forwardedRef,
  onSwipeableWillClose,
  onSwipeableOpen,
}: SwipeableDeleteProps) {
  const { palette } = useTheme();
  const styles = useStyles(getStyles);
  const own = useRef<Swipeable>(null);
  useImperativeHandle(
    forwardedRef,
    () => ({
      openRight: () => own.current?.openRight(),
      close: () => own.current?.close(),
    }),
    [],
  );

  // The action lies beneath the row until a swipe reveals it. A keyboard reaches it by Tab,
  // so the row slides open while the action holds the focus and closes when the focus leaves.
  const renderRightActions = () => (
    <IconButton
      onFocus={() => own.current?.openRight()}
      onBlur={() => own.current?.close()}
      name="trash-2"
      color={palette.white}
      rounded={false}
      label={withLabel ? { key: 'general.delete' } : undefined}
      accessibilityLabel={{ key: 'general.delete' }}
      titleStyle={styles.button}
      onPress={onDelete}
      enabled={!deleting}
      {...accessibilityStateProps({ disabled: deleting, busy: deleting })}
      style={[styles.action, deleting && { opacity: 0.6 }]}
    />
  );

  return (
    <Swipeable
      ref={own}
      enabled={enabled}
      friction={SWIPE.friction}
      rightThreshold={SWIPE.openThreshold}
      overshootRight={false}
      hitSlop={EDGE_SLOP}
      failOffsetY={VERTICAL_FAIL}
      containerStyle={containerStyle}
      renderRightActions={renderRightActions}
      onSwipeableWillClose={onSwipeableWillClose}
      onSwipeableOpen={onSwipeableOpen}
    >
      {children}
    </Swipeable>
  );
}

export default SwipeableDelete;
