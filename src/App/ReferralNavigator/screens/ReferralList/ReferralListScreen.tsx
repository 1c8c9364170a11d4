// The codes the user has entered, each as its campaign's card with the code and its state, in
// one row that snaps card by card; the button below leads to entering a new code.
import { View, useWindowDimensions } from 'react-native';

import { FixedButton } from '@/App/components/buttons';
import { ScrollContainer } from '@/App/components/containers';
import { useHeader, type HeaderOptions } from '@/App/components/header';
import { AnimatedFlatList, usePaginatedList, type GetPage } from '@/App/components/lists';
import { Text } from '@/App/components/text';
import { useStyles, useTheme, type Theme } from '@/App/components/theme';
import { REFRESH_KEY } from '@/service/events';
import { navigate, routeTree } from '@/service/navigation';
import { referralApi } from '@/service/referral';

import { CampaignDisplay } from '../../components/CampaignDisplay';
import type { Referral } from '../../components/referralTypes';

const HEADER: HeaderOptions = { title: { key: 'referral.list.codes' }, headerLargeTitle: true };

/** Between two cards, in spacing units. */
export const ITEM_SPACING = 1;
export const CARD_WIDTH = 300;
export const SNAP_INTERVAL = CARD_WIDTH + 8 * ITEM_SPACING;

const getStyles = ({ spacing, palette, shapes }: Theme) => ({
  screen: { flex: 1 },
  list: { paddingHorizontal: spacing(2) },
  card: {
    backgroundColor: palette.background.secondary,
    borderRadius: shapes.borderRadius.medium,
    overflow: 'hidden' as const,
  },
});

// Every page asked for is the first page of all codes; the merge by id drops the repeats.
const getPage: GetPage<Referral> = () => referralApi.referral.getList(0, { size: 1000 });

const keyOf = (referral: Referral) => String(referral.id);

export function ReferralListScreen() {
  useHeader(HEADER);
  const styles = useStyles(getStyles);
  const { spacing } = useTheme();
  const { width } = useWindowDimensions();
  const list = usePaginatedList<Referral>({
    getPage,
    keyExtractor: keyOf,
    refreshSubscriptionKey: REFRESH_KEY.REFERRALS,
  });
  // One code alone takes the window's width less the side insets.
  const cardWidth = list.totalItems === 1 ? width - spacing(4) : CARD_WIDTH;

  return (
    <View style={styles.screen} testID="referral-list-screen">
      <ScrollContainer hasFixedButton padding={{ horizontal: 0 }}>
        <AnimatedFlatList
          data={list.data}
          loading={list.loading}
          initializing={list.initializing}
          error={list.error}
          onEndReached={list.onEndReached}
          keyExtractor={keyOf}
          horizontal
          alwaysBounceHorizontal={false}
          decelerationRate="fast"
          snapToInterval={SNAP_INTERVAL}
          spacing={ITEM_SPACING}
          contentContainerStyle={styles.list}
          ListEmptyComponent={<Text color="secondary">{{ key: 'referral.list.empty' }}</Text>}
          renderItem={({ item }) => (
            <View style={[styles.card, { width: cardWidth }]} testID="referral-code-card">
              <CampaignDisplay
                campaign={item.referralLink?.campaign ?? {}}
                code={item.referralLink?.code ?? undefined}
                status={item.status ?? undefined}
              />
            </View>
          )}
        />
      </ScrollContainer>
      <FixedButton
        variant="primary"
        label={{ key: 'referral.list.enterNewCode' }}
        onPress={() => navigate(...routeTree.Root.App.Referral.ReferralCode.getNavigate())}
      />
    </View>
  );
}
