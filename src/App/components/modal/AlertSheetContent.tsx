// The card of the alert host: header, title, body, free content and the buttons, top to bottom.
import { View } from 'react-native';

import { useStyles } from '@/App/components/theme';

import { AsyncButton } from '../buttons';
import Icon from '../icons';
import { Text } from '../text';
import type { Theme } from '../theme';
import type { AlertButton, AlertOptions } from './alertTypes';

const DEFAULT_BUTTONS: readonly AlertButton[] = Object.freeze([{ label: { key: 'alert.ok' } }]);

export type AlertSheetContentProps = {
  options: AlertOptions;
  /** Closes this alert, if it is still the one shown. */
  close: () => Promise<void>;
  /** The context's `closeAlert`, handed to content given as a function. */
  closeAlert: () => Promise<void>;
};

const getStyles = ({ palette, spacing }: Theme) => ({
  content: { padding: spacing(3), gap: spacing(2) },
  iconCircle: {
    width: 100,
    height: 100,
    borderRadius: 50,
    alignSelf: 'center' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: palette.primary.background,
  },
  buttons: { gap: spacing(1) },
  destructive: { color: palette.utility.error.dark },
});

/**
 * The two closing functions differ in reach: close is bound to the alert drawn here and does
 * nothing once another has replaced it, while closeAlert closes whichever alert is shown when it
 * is called.
 */
export function AlertSheetContent({ options, close, closeAlert }: AlertSheetContentProps) {
  const styles = useStyles(getStyles);
  const { icon, renderHeader, title, body, children, style } = options;
  // Only a missing list gets the default button. An empty array is kept and draws no buttons at
  // all.
  const buttons = options.buttons ?? DEFAULT_BUTTONS;

  // A deferred button runs its action first, so a rejection skips the close and the alert stays.
  // An ordinary one closes first. That close resolves without waiting for the slide, but the alert
  // is already marked as closing, so the action may open another alert even if this one blocked
  // others.
  const press = async ({ onPress, deferClose }: AlertButton) => {
    if (deferClose) {
      await onPress?.();
      await close();
    } else {
      await close();
      await onPress?.();
    }
  };

  // An icon takes precedence over renderHeader. The latter is called as a plain function, not
  // mounted as a component, so it has no state of its own.
  let header = null;
  if (icon) {
    header = (
      <View style={styles.iconCircle}>
        <Icon name={icon} size={40} primary />
      </View>
    );
  } else if (typeof renderHeader === 'function') {
    header = renderHeader();
  }

  return (
    <View style={[styles.content, style]}>
      {header}
      {title ? (
        <Text type="h2" align="center">
          {title}
        </Text>
      ) : null}
      {body ? (
        <Text align="center" color="secondary">
          {body}
        </Text>
      ) : null}
      {typeof children === 'function' ? children(closeAlert) : children}
      {buttons.length > 0 ? (
        <View style={styles.buttons}>
          {buttons.map((button, index) => (
            <AsyncButton
              // Buttons of one alert never change order while it is shown.

              key={index}
              label={button.label}
              variant={index === 0 && !button.destructive ? 'primary' : 'tertiary'}
              textStyle={button.destructive ? styles.destructive : undefined}
              onPress={() => press(button)}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

export default AlertSheetContent;
