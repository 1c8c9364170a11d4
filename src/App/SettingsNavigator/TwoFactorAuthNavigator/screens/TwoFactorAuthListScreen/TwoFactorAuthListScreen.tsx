// The second factor of the account: whether a phone is enrolled, the way to enrol one, and,
// once enrolled, the web app's account page, where it is changed or removed.
import { useEffect, useMemo } from 'react';
import { AppState, View } from 'react-native';

import { AlertBox } from '@/App/components/alertBox';
import { ScrollContainer } from '@/App/components/containers';
import { useHeader, type HeaderOptions } from '@/App/components/header';
import { RowList, type RowItem } from '@/App/components/listRows';
import { openUrl, Text } from '@/App/components/text';
import { useStyles, type Theme } from '@/App/components/theme';
import { useFirebaseUser } from '@/service/auth';
import { firebaseAuth } from '@/service/identity';
import { useLocale } from '@/service/locale';
import { navigate, routeTree } from '@/service/navigation';

import { getWebShopSettingsLink } from '../../webShopLink';

const HEADER = Object.freeze<HeaderOptions>({
  title: { key: 'twoFactorAuth.title' },
  headerLargeTitle: true,
});

/**
 * The notice margin is shared by both variants of the screen, the alert box and the explanation
 * text, so the row below keeps its distance whichever one is shown.
 */
const getStyles = ({ palette, spacing }: Theme) => ({
  screen: { flex: 1, backgroundColor: palette.background.primary },
  notice: { marginBottom: spacing(3) },
});

/** The account may have changed its factor in the web app meanwhile. */
function useReloadOnForeground() {
  // The empty dependency list gives one subscription per mounted screen, and the cleanup removes
  // it on unmount.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      // Only the change to 'active' triggers a reload, so going to the background sends nothing. A
      // rejection is swallowed because nobody asked for this refresh: the screen keeps the state
      // it has and no unhandled rejection arises.
      if (state === 'active') firebaseAuth.reloadUser().catch(() => undefined);
    });
    return () => subscription.remove();
  }, []);
}

export function TwoFactorAuthListScreen() {
  useHeader(HEADER);
  useReloadOnForeground();
  const styles = useStyles(getStyles);
  const { firebaseUser } = useFirebaseUser();
  const { locale } = useLocale();
  // With no user, or a user without multi-factor data, the chain yields undefined, the fallback
  // makes it 0, and 0 > 0 counts as not enrolled. One enrolled factor gives 1 > 0, which is true.
  const enrolled = (firebaseUser?.multiFactor?.enrolledFactors.length ?? 0) > 0;

  // Both dependencies matter to the press handler as well as to the subtitle: without the locale
  // in the list, a press after a language change would open the page in the earlier language.
  const rows = useMemo<RowItem[]>(
    () => [
      {
        key: 'phone',
        icon: 'shield',
        title: { key: 'twoFactorAuth.phoneNumber' },
        subtitle: { key: enrolled ? 'twoFactorAuth.enabled' : 'twoFactorAuth.disabled' },
        // An enrolled account leaves for the browser link, where 'de' puts /de before the account
        // path and 'th' adds no language part. Otherwise the set-up screen opens without
        // parameters, so its field starts empty.
        onPress: () => {
          if (enrolled) void openUrl(getWebShopSettingsLink(locale));
          else
            navigate(...routeTree.Root.App.Settings.TwoFactorAuth.TwoFactorAuthSetup.getNavigate());
        },
      },
    ],
    [enrolled, locale],
  );

  return (
    <View style={styles.screen}>
      <ScrollContainer>
        {enrolled ? (
          <AlertBox
            style={styles.notice}
            title={{ key: 'twoFactorAuth.disable' }}
            label={{ key: 'twoFactorAuth.enabled.delete' }}
          />
        ) : (
          <Text color="secondary" style={styles.notice}>
            {{ key: 'twoFactorAuth.explanation' }}
          </Text>
        )}
        <RowList items={rows} />
      </ScrollContainer>
    </View>
  );
}

export default TwoFactorAuthListScreen;
