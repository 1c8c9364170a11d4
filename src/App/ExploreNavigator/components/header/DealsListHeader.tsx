// The deals list's header: the explore controls across the list's margins and, for users who
// hold a Kovalo balance, the dismissible notice that deals can be bought with it.
import { View } from 'react-native';

import { AlertBox } from '@/App/components/alertBox';
import { useStyles, type Theme } from '@/App/components/theme';
import { useConfig } from '@/service/appConfig';
import { getBalance, useLoyaltyStore } from '@/service/loyalty';

import { ExploreListHeader } from './ExploreListHeader';

const getStyles = ({ spacing }: Theme) => ({
  wide: { marginHorizontal: -spacing(2) },
  notice: { marginBottom: spacing(2) },
  spaced: { marginHorizontal: 16 },
});

const DISMISS = Object.freeze({ key: 'exploreDealsRedeemLoyalty', includeRoute: false });

/** The remote switch of the notice; on unless the fetched record says otherwise. */
export function showsBalanceNotice(config: unknown): boolean {
  const value = (config as { showNewKovaloAlert?: unknown } | null | undefined)?.showNewKovaloAlert;
  return value === undefined ? config === undefined : value === true;
}

export function DealsListHeader({ numberOfItems = 0 }: { numberOfItems?: number }) {
  const styles = useStyles(getStyles);
  const { remoteConfig } = useConfig();
  const balance = useLoyaltyStore(getBalance);
  const notice =
    showsBalanceNotice(remoteConfig.exploreDealsScreenConfig) && numberOfItems > 0 && balance > 0;
  return (
    <View style={styles.wide}>
      <ExploreListHeader />
      {notice ? (
        <AlertBox
          variant="filled"
          fontType="body1"
          title={{ key: 'general.new' }}
          label={{ key: 'explore.deals.newKovalo' }}
          dismissInfo={DISMISS}
          style={[styles.notice, styles.spaced]}
        />
      ) : null}
    </View>
  );
}
