// One button of a screen header: a text, a picture or an icon, with a badge dot that makes an
// icon wiggle. Right-hand actions are logged when pressed. A modal screen's close also takes the
// web build's Escape key while its screen is shown.
import { Animated, View, type StyleProp, type ViewStyle } from 'react-native';

import { useStyles } from '@/App/components/theme';
import analytics, { ANALYTIC_EVENTS } from '@/service/analytics';

import { TextButton, TouchableOpacity } from '../buttons';
import Icon from '../icons';
import Image from '../image';
import { useIsScreenFocused } from '../navigation';
import { useEscapeKey } from '../overlay';
import { useTheme, type Theme } from '../theme';
import type { HeaderActionRecord } from './headerTypes';
import { useWiggle } from './useWiggle';
import { withAlpha } from '../theme/colorHelpers';

export type HeaderActionProps = HeaderActionRecord & {
  headerTransparent?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Log the press as a header button press. */
  logEvent?: boolean;
  /** The action stands on the right side of the header. */
  isRight?: boolean;
};

const CIRCLE = 40;
const ICON_SIZE = 24;
/** How far the circle reaches past the header's padding toward the screen edge. */
const EDGE_PULL = 8;

const getStyles = ({ spacing, colors }: Theme) => ({
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    overflow: 'hidden' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  picture: { width: CIRCLE, height: CIRCLE },
  label: { paddingHorizontal: spacing(1) },
  badge: {
    position: 'absolute' as const,
    top: 0,
    right: 0,
    width: spacing(2),
    height: spacing(2),
    borderRadius: spacing(1),
    backgroundColor: colors.notification,
  },
});

export function HeaderAction({
  icon,
  label,
  imageUri,
  badge = false,
  iconProps,
  accessibilityLabel,
  onPress,
  closesOnEscape = false,
  headerTransparent = false,
  style,
  logEvent = false,
  isRight = false,
}: HeaderActionProps) {
  const { palette } = useTheme();
  const styles = useStyles(getStyles);
  const isIcon = !label && !imageUri;
  const rotate = useWiggle(badge && isIcon);

  const handlePress = () => {
    onPress?.();
    if (logEvent) {
      analytics.logEvent(ANALYTIC_EVENTS.BUTTON_PRESS, {
        variant: 'header',
        name: icon || label?.key || '',
      });
    }
  };
  const shown = useIsScreenFocused();
  useEscapeKey(closesOnEscape && shown, handlePress, 'screen');

  const edge: ViewStyle = isRight ? { marginRight: -EDGE_PULL } : { marginLeft: -EDGE_PULL };
  const dot = badge ? <View testID="header-action-badge" style={styles.badge} /> : null;

  if (label) {
    return (
      <View style={style}>
        <TextButton label={label} onPress={handlePress} style={styles.label} />
        {dot}
      </View>
    );
  }

  const fill =
    isIcon && headerTransparent ? withAlpha(palette.background.primary, 0.8) : 'transparent';
  return (
    <TouchableOpacity
      onPress={handlePress}
      accessibilityLabel={accessibilityLabel ?? icon}
      style={[edge, style]}
    >
      <View style={[styles.circle, { backgroundColor: fill }]}>
        {imageUri ? (
          <Image
            testID="header-action-picture"
            uri={imageUri}
            style={styles.picture}
            resizeMode="cover"
          />
        ) : (
          <Animated.View testID={`header-action-${icon}`} style={{ transform: [{ rotate }] }}>
            <Icon name={icon} size={ICON_SIZE} {...iconProps} />
          </Animated.View>
        )}
      </View>
      {dot}
    </TouchableOpacity>
  );
}

export default HeaderAction;
