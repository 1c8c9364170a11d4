// What a page shows in place of its content when it has none: opened from a link that cannot
// carry what the page needs, or whose record could not be loaded. It says so and leads back.
import { View } from 'react-native';

import type { TranslationObject } from '@/service/locale';

import { EmptyListDisplay } from '../listRows/EmptyListDisplay';
import { useStyles, type Theme } from '../theme';
import { useLeaveScreen } from './useLeaveScreen';

export type UnavailablePageProps = {
  testID?: string;
  /** The label of the way out; "Back" unless the page is a modal that closes. */
  leaveLabel?: TranslationObject;
};

const getStyles = ({ palette }: Theme) => ({
  page: { flex: 1, backgroundColor: palette.background.primary },
});

const BACK: TranslationObject = { key: 'general.back' };

export function UnavailablePage({ testID, leaveLabel = BACK }: UnavailablePageProps) {
  const styles = useStyles(getStyles);
  const leave = useLeaveScreen();
  return (
    <View style={styles.page} testID={testID}>
      <EmptyListDisplay
        icon="alert-circle"
        title={{ key: 'error.content.unavailable.title' }}
        subtitle={{ key: 'error.content.unavailable.body' }}
        action={{ label: leaveLabel, onPress: leave }}
      />
    </View>
  );
}

export default UnavailablePage;
