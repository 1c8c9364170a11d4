// The row of Google, Facebook and Apple buttons under the login and registration forms. The
// auth service runs the provider's dialog and the identity calls; this row picks the call,
// hands a phone second factor over to its screen and reports failures.
import { useState } from 'react';
import { View } from 'react-native';

import { useAuthNavigator } from '@/App/AuthNavigator/AuthNavigatorProvider';
import { RectButton } from '@/App/components/buttons';
import Icon, { type IconName } from '@/App/components/icons';
import { useAlert } from '@/App/components/modal';
import { useTheme, type Theme } from '@/App/components/theme';
import { useStyles } from '@/App/components/theme';
import { authService } from '@/service/auth';
import {
  PROVIDER,
  PROVIDER_ID,
  PROVIDER_ID_TRANSLATIONS,
  SOCIAL_PROVIDERS,
  type SocialProvider,
} from '@/service/identity';
import { useLocale } from '@/service/locale';
import { navigate, routeTree } from '@/service/navigation';
import { USER_CANCELLED, isAppleSignInSupported } from '@/service/social';

import { LOGIN_MODE, type LoginMode } from './loginMode';

export type SocialProviderButtonsProps = {
  mode?: LoginMode;
  /** Called after an attempt that ended without an error, also one handed to the SMS step. */
  onSuccess?: () => unknown;
};

const ICON_OF: Readonly<Record<SocialProvider, IconName>> = Object.freeze({
  GOOGLE: 'google',
  FACEBOOK: 'facebook-f',
  APPLE: 'apple',
});

const BUTTON_SIDE = 100;
const ICON_SIZE = 32;

/** The user closed the provider's dialog: nothing to report. */
const CANCELLED = new Set([USER_CANCELLED, 'Cancelled']);
const isCancellation = (error: unknown) => error instanceof Error && CANCELLED.has(error.message);

const getStyles = ({ spacing, shapes, palette }: Theme) => ({
  row: {
    flexDirection: 'row' as const,
    justifyContent: 'center' as const,
    gap: spacing(1),
    marginTop: spacing(2),
  },
  button: {
    flex: 1,
    maxWidth: BUTTON_SIDE,
    aspectRatio: 1,
    borderRadius: shapes.borderRadius.medium,
    backgroundColor: palette.background.secondary,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
});

export function SocialProviderButtons({
  mode = LOGIN_MODE.REGISTER,
  onSuccess,
}: SocialProviderButtonsProps) {
  const styles = useStyles(getStyles);
  const { palette } = useTheme();
  const { translate } = useLocale();
  const { isLoading, setIsLoading } = useAuthNavigator();
  const { alertApiError } = useAlert();
  // The device's support does not change while the app runs.
  const [providers] = useState(() =>
    SOCIAL_PROVIDERS.filter((provider) => provider !== PROVIDER.APPLE || isAppleSignInSupported()),
  );

  const signIn = async (provider: SocialProvider) => {
    if (!SOCIAL_PROVIDERS.includes(provider)) return;
    setIsLoading(true);
    try {
      const providerId = PROVIDER_ID[provider];
      const secondFactor =
        mode === LOGIN_MODE.SIGNIN
          ? await authService.signInWithSocialProvider(providerId)
          : await authService.signUpWithSocialProvider(providerId);
      if (secondFactor) navigate(...routeTree.Root.Auth.VerifyMFA.getNavigate(secondFactor));
      if (typeof onSuccess === 'function') onSuccess();
    } catch (error) {
      // The spinner ends before an alert asks for the user's answer.
      setIsLoading(false);
      if (!isCancellation(error)) await alertApiError(error);
    } finally {
      setIsLoading(false);
    }
  };

  const labelKey =
    mode === LOGIN_MODE.SIGNIN
      ? 'login.register.continueWithProvider'
      : 'login.register.signUpWithProvider';

  return (
    <View style={styles.row}>
      {providers.map((provider) => (
        <RectButton
          key={provider}
          enabled={!isLoading}
          onPress={() => void signIn(provider)}
          accessibilityLabel={translate(labelKey, {
            provider: translate(PROVIDER_ID_TRANSLATIONS[PROVIDER_ID[provider]]),
          })}
          accessibilityState={{ disabled: isLoading }}
          style={styles.button}
        >
          <Icon name={ICON_OF[provider]} size={ICON_SIZE} color={palette.text.primary} />
        </RectButton>
      ))}
    </View>
  );
}

export default SocialProviderButtons;
