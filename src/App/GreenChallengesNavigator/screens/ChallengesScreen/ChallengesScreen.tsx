// The green challenges' first page: the green points balance, the conversion explained on
// request, and a tile for each current challenge: the veggie deals, the trips and every
// picture-proof campaign.
import { useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBottomSheet } from '@/App/components/bottomSheet';
import { useHeader, type HeaderOptions } from '@/App/components/header';
import { RawText, Text } from '@/App/components/text';
import { useTheme, useStyles, type Theme } from '@/App/components/theme';
import { useGreenBalance, useGreenConfig, usePictureCampaigns } from '@/service/green';
import { convertToTranslationObject, type TranslationObject } from '@/service/locale';
import { formatPrice } from '@/service/locale/formatters';
import { navigationService, routeTree } from '@/service/navigation';

import { ChallengeTile } from '../../components/ChallengeTile';
import { createColorArray } from '../../components/colorArray';

const getStyles = ({ palette, spacing }: Theme) => ({
  balance: { fontSize: 60, lineHeight: 72 },
  rule: { height: 3, borderRadius: 1.5 },
  tiles: { flexDirection: 'row' as const, flexWrap: 'wrap' as const },
  box: { backgroundColor: palette.green.main },
  stack: { gap: spacing(1) },
});

/**
 * `key` identifies the tile to React and must be unique across fixed and campaign tiles alike;
 * `open` takes no arguments, so each entry carries its own route.
 */
type Challenge = { key: string; title: TranslationObject; icon: string; open: () => void };

/**
 * Kept outside the component because these two depend on no loaded data: they lead the list and
 * show even while there are no campaigns.
 */
const FIXED_CHALLENGES: readonly Challenge[] = [
  {
    key: 'deals',
    title: { key: 'green.veggieDeals' },
    icon: 'carrot',
    // The route is looked up at the press, not when the module loads.
    open: () =>
      navigationService.navigate(...routeTree.Root.App.GreenChallenges.Deals.getNavigate()),
  },
  {
    key: 'trips',
    title: { key: 'green.transportation' },
    icon: 'train',
    open: () =>
      navigationService.navigate(...routeTree.Root.App.GreenChallenges.Trips.getNavigate()),
  },
];

/** Colours made once, and made anew only when the number of tiles changes. */
function useTileColors(count: number): string[] {
  // The count is stored beside its colours, so a later render can tell whether the array still
  // fits.
  const [made, setMade] = useState(() => ({ count, colors: createColorArray(count) }));
  // Setting state during render makes React render again before it draws the children, and the
  // check stops that second pass from looping. If three campaigns join the two fixed tiles, 2 no
  // longer equals 5 and a new set is made at once, where an effect would first show a frame with
  // too few colours.
  if (made.count !== count) {
    const next = { count, colors: createColorArray(count) };
    setMade(next);
    return next.colors;
  }
  return made.colors;
}

/**
 * Joins the balance, the configuration and the campaigns from the green service into one page.
 * Each may still be missing: the balance then reads 0, the info button is left out, and the fixed
 * tiles stand alone.
 */
export function ChallengesScreen() {
  const styles = useStyles(getStyles);
  const { palette, spacing } = useTheme();
  const insets = useSafeAreaInsets();
  const balance = useGreenBalance();
  const config = useGreenConfig();
  const campaigns = usePictureCampaigns();
  const { openSheet } = useBottomSheet();
  const exchangeRate = config?.exchangeRate;

  // Memoised so that `useHeader` receives the same options object until the rate or `openSheet`
  // changes. The type check, unlike a truthiness check, keeps the info button for a rate of 0 and
  // drops it only while there is no numeric rate.
  const header = useMemo<HeaderOptions>(
    () => ({
      headerTransparent: true,
      titleShown: false,
      headerRightActions:
        typeof exchangeRate === 'number'
          ? [
              {
                icon: 'info',
                accessibilityLabel: { key: 'green.zemlo' },
                onPress: () =>
                  openSheet({
                    title: { key: 'green.zemlo' },
                    // The rate is the one held when these options were built, so a sheet already
                    // open keeps the figure it was opened with.
                    render: () => (
                      <Text>
                        {{
                          key: 'green.zemlo.description',
                          context: { conversion: formatPrice(exchangeRate) },
                        }}
                      </Text>
                    ),
                  }),
              },
            ]
          : [],
    }),
    [exchangeRate, openSheet],
  );
  const { headerHeight } = useHeader(header);

  // Fixed challenges come first, then campaigns in the order the service gives them. The prefix
  // keeps campaign keys apart from 'deals' and 'trips': id 7 becomes "picture-7". The icon uses
  // `||`, so an empty name falls back as well as a missing one.
  const challenges = useMemo<Challenge[]>(
    () => [
      ...FIXED_CHALLENGES,
      ...campaigns.map((campaign) => ({
        key: `picture-${String(campaign.id)}`,
        title: convertToTranslationObject(campaign.title ?? ''),
        icon: campaign.icon || 'shower-head',
        open: () =>
          navigationService.navigate(
            ...routeTree.Root.App.GreenChallenges.Picture.getNavigate({ campaignId: campaign.id }),
          ),
      })),
    ],
    [campaigns],
  );
  // Must follow the full list, since tile and colour are matched by index.
  const colors = useTileColors(challenges.length);
  const light = palette.green.light;

  // The header is transparent and lies over the page, so the content is pushed down by its height;
  // the bottom inset likewise keeps the last tiles clear of the system's edge.
  return (
    <ScrollView
      style={styles.box}
      contentContainerStyle={{
        paddingTop: headerHeight + spacing(2),
        paddingHorizontal: spacing(2),
        paddingBottom: insets.bottom + spacing(4),
        gap: spacing(2),
      }}
      testID="green-challenges"
    >
      <RawText align="center" numberOfLines={1} style={[styles.balance, { color: light }]}>
        {String(balance ?? 0)}
      </RawText>
      <Text type="h4" align="center" style={{ color: light }}>
        {{ key: 'green.zemlo' }}
      </Text>
      <View style={[styles.rule, { backgroundColor: light }]} />
      <Text type="h2" align="center" style={{ color: light }}>
        {{ key: 'green.currentChallenges' }}
      </Text>
      <View style={[styles.tiles, styles.stack]}>
        {challenges.map((challenge, index) => (
          <ChallengeTile
            key={challenge.key}
            title={challenge.title}
            icon={challenge.icon}
            color={colors[index] ?? light}
            onPress={challenge.open}
          />
        ))}
      </View>
    </ScrollView>
  );
}
