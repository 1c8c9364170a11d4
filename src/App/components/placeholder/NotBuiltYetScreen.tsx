// The honest stand-in for a screen of a feature the app does not have yet: the tabs show it
// bare, a stacked route with a header that leads back, a modal route with one that closes it.
import { View } from 'react-native';

import { useHeader, type HeaderOptions } from '@/App/components/header';
import { Text } from '@/App/components/text';
import { type Theme } from '@/App/components/theme';
import { useStyles } from '@/App/components/theme';

const createStyles = (theme: Theme) => ({
  screen: {
    flex: 1,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    padding: theme.spacing(3),
    gap: theme.spacing(1),
    backgroundColor: theme.palette.background.primary,
  },
  text: { textAlign: 'center' as const },
});

type StandInProps = { route?: { name?: string } };

export function NotBuiltYetScreen({ route }: StandInProps) {
  const styles = useStyles(createStyles);
  return (
    <View style={styles.screen} testID={`not-built-${route?.name ?? 'screen'}`}>
      <Text type="h3" style={styles.text}>
        {{ key: 'general.notBuiltYet.title' }}
      </Text>
      <Text style={styles.text}>{{ key: 'general.notBuiltYet.body' }}</Text>
    </View>
  );
}

const PAGE_HEADER: HeaderOptions = Object.freeze({});
const MODAL_HEADER: HeaderOptions = Object.freeze({ isModalPresentation: true });

/** The stand-in of a route pushed on a stack, with the header's back button. */
export function NotBuiltYetPage(props: StandInProps) {
  useHeader(PAGE_HEADER);
  return <NotBuiltYetScreen {...props} />;
}

/** The stand-in of a modal route, with the header's button that closes it. */
export function NotBuiltYetModal(props: StandInProps) {
  useHeader(MODAL_HEADER);
  return <NotBuiltYetScreen {...props} />;
}
