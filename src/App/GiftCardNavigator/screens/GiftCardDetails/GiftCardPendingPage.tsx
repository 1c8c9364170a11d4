// The gift-card page before its line is shown: a spinner while it loads, and once the load
// failed (or there is no id to load) the unavailable state with the way back.
import { View } from 'react-native';

import { useHeader, type HeaderOptions } from '@/App/components/header';
import { EmptyListDisplay } from '@/App/components/listRows';
import { useStyles } from '@/App/components/theme';
import { Spinner } from '@/App/components/widgets/Spinner';

import { getStyles } from './giftCardDetailsStyles';

// Until a line is shown, the header names the kind of page rather than the route.
const PENDING_HEADER: HeaderOptions = Object.freeze({
  title: { key: 'giftCards.giftCard' as const },
});

export function GiftCardPendingPage({ failed, onBack }: { failed: boolean; onBack: () => void }) {
  const styles = useStyles(getStyles);
  useHeader(PENDING_HEADER);
  if (failed) {
    return (
      <View style={styles.screen} testID="gift-card-unavailable">
        <EmptyListDisplay
          icon="alert-circle"
          title={{ key: 'error.content.unavailable.title' }}
          subtitle={{ key: 'error.content.unavailable.body' }}
          action={{ label: { key: 'general.back' }, onPress: onBack }}
        />
      </View>
    );
  }
  return (
    <View style={[styles.screen, styles.centre]}>
      <Spinner testID="gift-card-loading" />
    </View>
  );
}
