// Customer support from anywhere, signed in or not: the ticket form, or, when remote
// configuration turns the form off, an e-mail to support with the diagnostics appended.
import { useEffect } from 'react';
import { Linking, View } from 'react-native';

import { SupportForm } from '@/App/blocks/supportForm';
import { ScrollContainer } from '@/App/components/containers';
import { useHeader, type HeaderOptions } from '@/App/components/header';
import { supportEmail } from '@/App/components/modal';
import { useStyles, type Theme } from '@/App/components/theme';
import { crashReporting } from '@/service/crashReporting';
import { useLocale } from '@/service/locale';
import { navigationService, useRoute, type RootStackParamList } from '@/service/navigation';
import { useRemoteConfig } from '@/service/remoteConfig';
import { buildMailtoLink, getDiagnosticsData } from '@/service/supportMail';

const HEADER: HeaderOptions = Object.freeze<HeaderOptions>({
  title: { key: 'support.support' },
  headerLargeTitle: true,
});

const getStyles = ({ palette }: Theme) => ({
  screen: { flex: 1, backgroundColor: palette.background.primary },
});

export function SupportScreen() {
  useHeader(HEADER);
  const styles = useStyles(getStyles);
  const { params } = useRoute<RootStackParamList, 'Support'>();
  const [{ ticketFormEnabled }] = useRemoteConfig();
  const { translate } = useLocale();
  // The texts, not the function: a language switch changes them once its table is in, while
  // the function may be replaced without any text changing.
  const subject = translate('support.email.subject');
  const request = translate('support.email.body');

  useEffect(() => {
    if (ticketFormEnabled) return undefined;
    let current = true;
    (async () => {
      const diagnostics = await getDiagnosticsData();
      if (!current) return;
      const link = buildMailtoLink(supportEmail, subject, `${request}\n\n${diagnostics}`);
      await Linking.openURL(link).catch((error: unknown) => {
        crashReporting.recordError('Support e-mail could not be opened', error);
      });
      navigationService.goBack();
    })();
    return () => {
      current = false;
    };
    // The mail opens again when the switch or the language changes while the screen is shown.
  }, [ticketFormEnabled, subject, request]);

  return (
    <View style={styles.screen} testID="support-screen">
      {ticketFormEnabled ? (
        <ScrollContainer keyboardShouldPersistTaps="handled">
          <SupportForm initialValues={params?.initialValues} />
        </ScrollContainer>
      ) : null}
    </View>
  );
}

export default SupportScreen;
