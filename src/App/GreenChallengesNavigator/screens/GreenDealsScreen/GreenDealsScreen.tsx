// The veggie-deals challenge: the deals whose redemption earns green points, page by page, each
// tile with the most points one of its options earns; a press opens the deal.
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { RectButton } from '@/App/components/buttons';
import Chip from '@/App/components/chip';
import { useHeader, type HeaderOptions } from '@/App/components/header';
import Image from '@/App/components/image';
import { AnimatedFlatList, usePaginatedList } from '@/App/components/lists';
import { useLoad } from '@/App/components/navigation';
import { MarkdownText, RawText } from '@/App/components/text';
import { useTheme, useStyles, type Theme } from '@/App/components/theme';
import { SquareImage } from '@/App/components/widgets';
import dealsApi, { type DealEntity } from '@/service/deals';
import { getGreenOptionForDeal, greenPointsChip } from '@/service/green';
import { useLocale } from '@/service/locale';
import { navigationService, routeTree, type RouteRecords } from '@/service/navigation';
import { textOrEmpty } from '@/service/objectHelpers';
import type { GreenDealOptionRecord } from '@/service/records';
import { DEAL_TYPE } from '@/service/wallet';

import { GreenScreenHeader } from '../../components/GreenScreenHeader';

/**
 * The deal fields this page reads, mostly as `unknown`: the casts to this type check nothing at
 * run time, so texts go through `textOrEmpty` before they are drawn. `logo` comes in two shapes, a
 * plain address or an object that holds one.
 */
type DealFields = {
  id?: unknown;
  dealType?: unknown;
  name?: unknown;
  businessProfileName?: unknown;
  logoBackgroundColor?: unknown;
  mainColor?: unknown;
  picture?: { sourceUrl?: string };
  logo?: { sourceUrl?: string } | string;
  options?: readonly { id?: unknown }[];
};

/**
 * A single constant, so `useHeader` sees the same object on each render without a memo.
 */
const HEADER: HeaderOptions = Object.freeze({ headerTransparent: true, titleShown: false });

/**
 * The logo and the bottom panel are placed absolutely over the picture, so neither changes the
 * tile's height, which follows from its width: at a ratio of 1.4, a tile 350 wide is 250 high.
 */
const getStyles = ({ palette, spacing }: Theme) => ({
  tile: { aspectRatio: 1.4, borderRadius: 24, overflow: 'hidden' as const },
  logo: { position: 'absolute' as const, top: 12, left: 12 },
  bottom: {
    position: 'absolute' as const,
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 100,
    padding: 16,
  },
  fill: { flex: 1 },
  button: { backgroundColor: palette.green.dark },
  stack: { gap: spacing(0.5) },
  box: { alignSelf: 'flex-start' as const, backgroundColor: palette.green.dark, borderRadius: 12 },
  header: { gap: spacing(2), marginBottom: spacing(2) },
  text: { color: palette.green.light },
  screen: { backgroundColor: palette.green.main },
});

/**
 * Given both to the pagination hook and to the list itself, so the two agree on which deal is
 * which.
 */
const keyOf = (deal: DealEntity) => String((deal as DealFields).id);
/**
 * Accepts either shape of logo and gives undefined when there is none.
 */
const logoUri = (logo: DealFields['logo']) => (typeof logo === 'string' ? logo : logo?.sourceUrl);

/**
 * Layers one deal from back to front: picture, logo, then a gradient panel with the points chip
 * and the names. The gradient fades into the background colour so the text stays readable over any
 * picture.
 */
function GreenDealTile({
  deal,
  greenOptions,
}: {
  deal: DealFields;
  greenOptions: readonly GreenDealOptionRecord[];
}) {
  const styles = useStyles(getStyles);
  const { palette } = useTheme();
  // The chip is worked out from this deal's own options matched against the green ones. No result
  // means no chip; otherwise `upTo` chooses between the "up to" wording and the plain one, both
  // with the same count.
  const chip = greenPointsChip(getGreenOptionForDeal(deal, greenOptions));
  // The list's record is the deal's, which the deal page reads as its own.
  const open = () =>
    navigationService.navigate(
      ...routeTree.Root.App.Deal.getNavigate({ deal: deal as RouteRecords['pageDeal'] }),
    );
  // The press target carries the business and deal names as its spoken label. Behind the logo, an
  // empty logo colour gives way to the main colour, and if that is empty too, to the image's own
  // default.
  return (
    <RectButton
      style={[styles.tile, styles.button]}
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={`${textOrEmpty(deal.businessProfileName)} ${textOrEmpty(deal.name)}`}
      testID="green-deal"
    >
      <View style={styles.fill}>
        <Image
          imageInfo={deal.picture?.sourceUrl ? { sourceUrl: deal.picture.sourceUrl } : undefined}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.logo}>
          <SquareImage
            uri={logoUri(deal.logo)}
            size={60}
            color={
              textOrEmpty(deal.logoBackgroundColor) || textOrEmpty(deal.mainColor) || undefined
            }
          />
        </View>
        <LinearGradient
          colors={['transparent', palette.background.primary]}
          style={[styles.bottom, styles.stack]}
        >
          {chip ? (
            <Chip
              size="medium"
              style={styles.box}
              label={{
                key: chip.upTo ? 'green.deals.upToZemlo' : 'green.deals.zemlo',
                context: { count: chip.count },
              }}
            />
          ) : null}
          <RawText type="h5" numberOfLines={1}>
            {textOrEmpty(deal.businessProfileName)}
          </RawText>
          <RawText type="h3">{textOrEmpty(deal.name)}</RawText>
        </LinearGradient>
      </View>
    </RectButton>
  );
}

/**
 * One shared empty list for the time before the options arrive. A fresh `[]` on each render would
 * rebuild `renderItem` and change `extraData` every time.
 */
const NO_OPTIONS: readonly GreenDealOptionRecord[] = [];

/**
 * Two loads run independently here: the deals page by page, and the green options in one request
 * for page 0. Tiles can appear before the options do; they are then drawn again with their chips.
 */
export function GreenDealsScreen() {
  const styles = useStyles(getStyles);
  const { spacing } = useTheme();
  const { translate } = useLocale();
  const { headerHeight } = useHeader(HEADER);
  // The empty dependency list keeps this function's identity fixed, so a render alone never looks
  // like a new source to the pagination hook.
  const getPage = useCallback((page: number) => dealsApi.getGreenDeals(page), []);
  const list = usePaginatedList<DealEntity>({ getPage, keyExtractor: keyOf });

  // Once per opening: a pull reloads the deals only.
  const greenOptions =
    useLoad(() => dealsApi.getGreenDealOptions(0).then((page) => page.items), null).data ??
    NO_OPTIONS;

  // Passed to the list as a finished element, memoised so that it is rebuilt only when the styles
  // or the language function change, not with each page that loads.
  const header = useMemo(
    () => (
      <View style={styles.header}>
        <GreenScreenHeader title={{ key: 'green.veggieDeals' }} icon="carrot" />
        <MarkdownText content={translate('green.deals.description')} textStyle={styles.text} />
      </View>
    ),
    [styles, translate],
  );

  // Entries of another deal type draw nothing but remain in the list's data, so the number of
  // loaded items can exceed the number of tiles. The options are a dependency because a stale
  // callback would go on drawing tiles without chips.
  const renderItem = useCallback(
    ({ item }: { item: DealEntity }) =>
      (item as DealFields).dealType === DEAL_TYPE.DEAL ? (
        <GreenDealTile deal={item as DealFields} greenOptions={greenOptions} />
      ) : null,
    [greenOptions],
  );

  // The hook's props are spread first, so the ones written after them win where names coincide.
  // `extraData` tells the list that its rows depend on the options too, as the deals themselves do
  // not change when those arrive. The threshold asks for the next page when the end is half a
  // screen away.
  return (
    <AnimatedFlatList<DealEntity>
      {...list}
      style={styles.screen}
      contentContainerStyle={{ paddingTop: headerHeight + spacing(2), paddingBottom: spacing(4) }}
      padding={2}
      verticalSpacing={2}
      renderItem={renderItem}
      keyExtractor={keyOf}
      extraData={greenOptions}
      ListHeaderComponent={header}
      onEndReachedThreshold={0.5}
      testID="green-deals"
    />
  );
}
