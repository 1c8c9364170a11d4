// The body of an onboarding-style page: a large title, an optional subtitle and the page's
// content, moving up with the keyboard.
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, View, type StyleProp, type ViewStyle } from 'react-native';

import { useStyles } from '@/App/components/theme';
import type { TranslationObject } from '@/service/locale';

import { Text } from '../text';
import type { Theme } from '../theme';
import { ScrollContainer } from './ScrollContainer';

export type WelcomeContainerProps = {
  title: TranslationObject;
  subtitle?: TranslationObject;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * KeyboardAvoidingView adds this to the overlap it measures with the keyboard, so the padding
 * under the page grows by 70 more than the bare overlap.
 */
const KEYBOARD_OFFSET = 70;

/**
 * The grow style lets short content fill the height of the scroll view, while long content can
 * still exceed it and scroll.
 */
const getStyles = ({ spacing }: Theme) => ({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  subtitle: { marginTop: spacing(1) },
  content: { marginTop: spacing(3) },
});

/**
 * The caller's style lands on the box around the children, after its top margin, and not on the
 * scroll view. No padding is passed on, so the page gets the default screen margins.
 */
export function WelcomeContainer({ title, subtitle, style, children }: WelcomeContainerProps) {
  const styles = useStyles(getStyles);
  return (
    <KeyboardAvoidingView
      behavior="padding"
      keyboardVerticalOffset={KEYBOARD_OFFSET}
      style={styles.fill}
    >
      <ScrollContainer style={styles.grow}>
        <View style={styles.fill}>
          <Text type="h1">{title}</Text>
          {subtitle ? (
            <Text color="secondary" style={styles.subtitle}>
              {subtitle}
            </Text>
          ) : null}
          <View style={[styles.content, style]}>{children}</View>
        </View>
      </ScrollContainer>
    </KeyboardAvoidingView>
  );
}

export default WelcomeContainer;
