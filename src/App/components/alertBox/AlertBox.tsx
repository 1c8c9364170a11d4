// A coloured information box with an icon, a title, a text and an optional text button. A box
// given a dismissal key can be closed, and then stays hidden on this device for good.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useStyles } from '@/App/components/theme';
import { useMMKVBoolean } from '@/service/fastStorage';
import type { TranslationObject } from '@/service/locale';

import { IconButton, TextButton } from '../buttons';
import Icon from '../icons';
import { Text } from '../text';
import { FONT_FAMILY, useTheme, type FontType, type Palette, type Theme } from '../theme';
import { alertBoxKey, useRouteName, type DismissInfo } from '../uiMemory';

export type Severity = keyof Palette['utility'];

export type AlertBoxProps = {
  label: TranslationObject;
  title?: TranslationObject;
  icon?: string;
  /**
   * Also the least height of the text column, so a text shorter than the icon is centred beside
   * it.
   */
  iconSize?: number;
  /**
   * Applies to title, text and button alike.
   */
  fontType?: FontType;
  /**
   * 'filled' gives a background; any other string gives an outline. The `string & {}` part accepts
   * any string while editors still suggest the named ones.
   */
  variant?: 'filled' | (string & {});
  /**
   * Takes precedence over `color` for the texts and the button.
   */
  severity?: Severity;
  /**
   * Read only without a severity, and only 'primary' changes anything: it colours the texts in the
   * primary colour.
   */
  color?: 'regular' | 'primary' | (string & {});
  button?: { label: TranslationObject; onPress: () => void };
  /**
   * Its key brings up the close button; together with the route name it forms the storage key of
   * the dismissal.
   */
  dismissInfo?: DismissInfo;
  style?: StyleProp<ViewStyle>;
  /** Drawn under the text, in place of or beside the text button (e.g. a button with a spinner). */
  children?: ReactNode;
};

const CLOSE_SIZE = 16;

/**
 * The close button is positioned absolutely in the corner, so it takes no width from the text
 * column.
 */
const getStyles = ({ spacing, shapes, palette }: Theme) => ({
  box: {
    flexDirection: 'row' as const,
    alignItems: 'flex-start' as const,
    borderRadius: shapes.borderRadius.medium,
    padding: spacing(2),
  },
  outlined: { borderWidth: 1.5, borderColor: palette.primary.main },
  icon: { marginRight: spacing(1.5) },
  column: { flex: 1, justifyContent: 'center' as const },
  title: { fontFamily: FONT_FAMILY.semibold, marginBottom: spacing(0.5) },
  button: { marginTop: spacing(1), alignSelf: 'flex-start' as const },
  close: { position: 'absolute' as const, top: 0, right: 0 },
});

/** The colours of a box: its fill (none when outlined), its texts and its button text. */
export function getAlertBoxColors(
  palette: Palette,
  {
    variant = 'filled',
    severity,
    color = 'regular',
  }: Pick<AlertBoxProps, 'variant' | 'severity' | 'color'>,
) {
  // With a severity, a filled box gets the group's dark shade, white texts and a button in the
  // light shade. Without one, the `??` fallbacks apply: the primary background as fill and the
  // primary colour for the button.
  const group = severity ? palette.utility[severity] : undefined;
  return {
    fill: variant === 'filled' ? (group?.dark ?? palette.primary.background) : undefined,
    text: group ? palette.white : color === 'primary' ? palette.primary.main : palette.text.primary,
    button: group?.light ?? palette.primary.main,
  };
}

/**
 * An undefined fill from `getAlertBoxColors` is what selects the outlined style. The caller's
 * `style` comes last and can override either look.
 */
export function AlertBox({
  label,
  title,
  icon,
  iconSize = 20,
  fontType = 'caption',
  variant = 'filled',
  severity,
  color = 'regular',
  button,
  dismissInfo,
  style,
  children,
}: AlertBoxProps) {
  const { palette } = useTheme();
  const styles = useStyles(getStyles);
  const routeName = useRouteName();
  // Read on every render, with or without a dismissal key, since hooks cannot be called
  // conditionally. Pressing the close button stores `true`, which renders the box again and hides
  // it.
  const [dismissed, setDismissed] = useMMKVBoolean(alertBoxKey(routeName, dismissInfo));
  // Must stay below the hooks, so that their number is the same before and after a dismissal. A
  // value that was never stored is undefined and leaves the box visible.
  if (dismissed === true) return null;

  const colors = getAlertBoxColors(palette, { variant, severity, color });
  const textStyle = { color: colors.text };
  return (
    <View
      style={[styles.box, colors.fill ? { backgroundColor: colors.fill } : styles.outlined, style]}
    >
      {icon ? <Icon name={icon} size={iconSize} primary style={styles.icon} /> : null}
      <View style={[styles.column, { minHeight: iconSize }]}>
        {title ? (
          <Text type={fontType} style={[styles.title, textStyle]}>
            {title}
          </Text>
        ) : null}
        <Text type={fontType} style={textStyle}>
          {label}
        </Text>
        {button ? (
          <TextButton
            label={button.label}
            onPress={button.onPress}
            type={fontType}
            color={colors.button}
            textStyle={{ fontFamily: FONT_FAMILY.semibold }}
            style={styles.button}
          />
        ) : null}
        {children}
      </View>
      {dismissInfo?.key ? (
        <IconButton
          name="x"
          size={CLOSE_SIZE}
          color={colors.text}
          accessibilityLabel={{ key: 'general.close' }}
          onPress={() => setDismissed(true)}
          style={styles.close}
        />
      ) : null}
    </View>
  );
}

export default AlertBox;
