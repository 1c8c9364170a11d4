// The page of both second-factor code screens: a line on where the code went, the code form and,
// once the delay has passed, the offer of a new code.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Button } from '@/App/components/buttons';
import { ScrollContainer } from '@/App/components/containers';
import { AnimatedItemContainer } from '@/App/components/drawers';
import { useStyles, type Theme } from '@/App/components/theme';

import { VerifyCodeForm, type VerifyCodeFormProps } from './VerifyCodeForm';

const getStyles = ({ palette, spacing }: Theme) => ({
  screen: { flex: 1, backgroundColor: palette.background.primary },
  intro: { marginBottom: spacing(3) },
  resend: { marginTop: spacing(2) },
});

export type VerifyCodePageProps = VerifyCodeFormProps & {
  intro: ReactNode;
  /**
   * Decides whether the button is mounted at all, while `resending` only switches its loading
   * state.
   */
  resendOffered: boolean;
  resending: boolean;
  onResend: () => unknown;
};

/**
 * Holds no state of its own: the caller times the offer, sends the new code and reports progress
 * through the props, which lets both screens share one layout.
 */
export function VerifyCodePage({
  intro,
  onSubmit,
  resendOffered,
  resending,
  onResend,
}: VerifyCodePageProps) {
  const styles = useStyles(getStyles);
  // With taps persisted as "handled", a press on a button works at once while the keyboard is
  // open, instead of being spent on closing it.
  return (
    <View style={styles.screen}>
      <ScrollContainer keyboardShouldPersistTaps="handled">
        <View style={styles.intro}>{intro}</View>
        <VerifyCodeForm onSubmit={onSubmit} />
        {resendOffered ? (
          <AnimatedItemContainer style={styles.resend}>
            <Button
              variant="tertiary"
              label={{ key: 'twoFactorAuth.resendTheCode' }}
              loading={resending}
              onPress={onResend}
            />
          </AnimatedItemContainer>
        ) : null}
      </ScrollContainer>
    </View>
  );
}
