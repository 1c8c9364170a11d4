// The support request form as the settings show it, without starting values.
import { View } from 'react-native';

import { SupportForm } from '@/App/blocks/supportForm';
import { ScrollContainer } from '@/App/components/containers';
import { useHeader, type HeaderOptions } from '@/App/components/header';
import { useStyles, type Theme } from '@/App/components/theme';

/**
 * Defined once outside the component, so useHeader gets the same object on each render.
 */
const HEADER = Object.freeze<HeaderOptions>({
  title: { key: 'settings.aboutUs.support' },
  headerLargeTitle: true,
});

const getStyles = ({ palette }: Theme) => ({
  screen: { flex: 1, backgroundColor: palette.background.primary },
});

/**
 * The form scrolls inside a view that fills the screen with the primary background. With taps set
 * to 'handled', pressing a button while the keyboard is open reaches the button at once, instead
 * of only closing the keyboard.
 */
export function SupportSettingsScreen() {
  useHeader(HEADER);
  const styles = useStyles(getStyles);
  return (
    <View style={styles.screen}>
      <ScrollContainer keyboardShouldPersistTaps="handled">
        <SupportForm />
      </ScrollContainer>
    </View>
  );
}

export default SupportSettingsScreen;
