// What a wallet tab shows while it holds nothing: an icon, a title, a hint, and where there is
// somewhere to go, a button (the icon then leads there too).
import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { IconButton, TextButton } from '@/App/components/buttons';
import Icon from '@/App/components/icons';
import { Text } from '@/App/components/text';
import { useStyles, type Theme } from '@/App/components/theme';
import type { TranslationObject } from '@/service/locale';

export type EmptyWalletProps = {
  iconName: string;
  title: TranslationObject;
  subtitle?: TranslationObject;
  /**
   * Drawn as a text button only together with `onPress`; a label alone shows nothing. It also
   * names the pressable icon for screen readers, with the title standing in when it is missing.
   */
  buttonLabel?: TranslationObject;
  /**
   * Its presence switches the icon from a plain picture to a button. Given without `buttonLabel`,
   * the icon is the only way to go on.
   */
  onPress?: () => void;
  /**
   * Applied after the box's own styles, so a caller can override the centring, padding or flex.
   */
  style?: StyleProp<ViewStyle>;
};

const ICON_SIZE = 64;

const getStyles = ({ spacing }: Theme) => ({
  box: {
    flex: 1,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    paddingHorizontal: spacing(3),
    gap: spacing(1),
  },
});

function EmptyWalletView({
  iconName,
  title,
  subtitle,
  buttonLabel,
  onPress,
  style,
}: EmptyWalletProps) {
  const styles = useStyles(getStyles);
  return (
    <View style={[styles.box, style]}>
      {onPress ? (
        <IconButton
          name={iconName}
          size={ICON_SIZE}
          onPress={onPress}
          accessibilityLabel={buttonLabel ?? title}
        />
      ) : (
        <Icon name={iconName} size={ICON_SIZE} />
      )}
      <Text type="subtitle1" align="center">
        {title}
      </Text>
      {subtitle ? <Text align="center">{subtitle}</Text> : null}
      {onPress && buttonLabel ? (
        <TextButton label={buttonLabel} color="main" type="subtitle1" onPress={onPress} />
      ) : null}
    </View>
  );
}

/**
 * The props are compared shallowly, so a title object or handler written inline by the parent
 * counts as new and draws the view again.
 */
export const EmptyWallet = memo(EmptyWalletView);
