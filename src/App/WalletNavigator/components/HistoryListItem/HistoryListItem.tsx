// One finished asset of the history: the merchant and the asset, its final status and its kind;
// a press opens the asset.
import { memo } from 'react';
import { View } from 'react-native';

import { RectButton } from '@/App/components/buttons';
import { Text } from '@/App/components/text';
import { useStyles, useTheme, type Theme } from '@/App/components/theme';
import { SquareImage, type RadiusKey } from '@/App/components/widgets';
import { convertToTranslationObject, type TranslationObject } from '@/service/locale';
import { navigateTo, type RouteRecords } from '@/service/navigation';
import { textOrEmpty } from '@/service/objectHelpers';
import { ASSET_TYPE, ASSET_TYPE_TRANSLATIONS, DEAL_COLLECT_STATE } from '@/service/wallet';

export const BORDER_RADIUS: RadiusKey = 'medium';
/**
 * Caps the row's height and is also the side of the square picture, so the two have to change
 * together for the picture to fill the row.
 */
const ROW_HEIGHT = 80;

/**
 * The fields are untyped, so each reader has to narrow or convert what it takes: `String(...)`,
 * `textOrEmpty(...)` or a comparison with a known constant.
 */
type Item = Record<string, unknown>;
type Status = { label: TranslationObject; tone: 'success' | 'secondary' | 'error' };

/**
 * Cards skip the state check, so a card counts as redeemed even if it carries an expired
 * `dealCollectState`. For other kinds, a state that is neither expired nor cancelled, or is
 * missing, also ends at redeemed.
 */
export function historyStatus(item: Item): Status {
  if (item.assetType !== ASSET_TYPE.CARD) {
    if (item.dealCollectState === DEAL_COLLECT_STATE.EXPIRED) {
      return { label: { key: 'wallet.history.asset.expired' }, tone: 'secondary' };
    }
    if (item.dealCollectState === DEAL_COLLECT_STATE.CANCELLED) {
      return { label: { key: 'wallet.history.asset.cancelled' }, tone: 'error' };
    }
  }
  return { label: { key: 'wallet.history.asset.redeemed' }, tone: 'success' };
}

/** Deals and coupons open on their collect screen under their asset id; others on the card. */
export function openHistoryItem(item: Item): void {
  // `id` is written after the spread, so it replaces the record's own: an entry with `id` 5 and
  // `assetId` 11 opens as collect 11. The item itself stays unchanged, as the spread makes a new
  // object.
  if (item.assetType === ASSET_TYPE.DEAL || item.assetType === ASSET_TYPE.COUPON) {
    // The entry is the collect's record, which its screen reads as the collect; it checks the kind.
    navigateTo.walletAsset({
      type: String(item.assetType),
      params: { dealCollect: { ...item, id: item.assetId } as RouteRecords['dealCollect'] },
    });
  } else {
    // Each kind other than deal and coupon, a missing one included, takes this branch and is
    // opened with the type `CARD`, whatever its `assetType` says.
    navigateTo.walletAsset({ type: 'CARD', params: { card: item, showButton: false } });
  }
}

/**
 * The row is `spacing(4)` narrower than the screen and centred, which leaves `spacing(2)` free on
 * either side. `overflow: 'hidden'` cuts the picture's corners to the row's radius.
 */
const getStyles = ({ spacing, palette, shapes, dimensions }: Theme) => ({
  row: {
    width: dimensions.width - spacing(4),
    maxHeight: ROW_HEIGHT,
    alignSelf: 'center' as const,
    backgroundColor: palette.background.secondary,
    borderRadius: shapes.borderRadius.medium,
    overflow: 'hidden' as const,
  },
  inner: { flexDirection: 'row' as const, alignItems: 'center' as const },
  middle: { flex: 1, paddingHorizontal: spacing(2) },
  right: { alignItems: 'flex-end' as const, paddingRight: spacing(2), gap: spacing(0.5) },
  tag: {
    backgroundColor: palette.background.tertiary,
    borderRadius: shapes.borderRadius.tiny,
    paddingHorizontal: spacing(0.75),
    paddingVertical: spacing(0.25),
  },
});

function HistoryListItemView({ item }: { item: Item }) {
  const styles = useStyles(getStyles);
  const { palette, colorScheme } = useTheme();
  const status = historyStatus(item);
  // The table needs one entry per tone of `Status`; the compiler rejects the lookup when a tone is
  // added there and not here.
  const colour = {
    // The dark green fades into the dark row; the light one keeps the text readable there.
    success: colorScheme === 'dark' ? palette.green.light : palette.green.main,
    secondary: palette.text.secondary,
    error: palette.utility.error.main,
  }[status.tone];
  // The cast only satisfies the compiler. An `assetType` without a translation yields undefined,
  // and the tag on the right is then left out instead of showing an empty box.
  const kind = ASSET_TYPE_TRANSLATIONS[item.assetType as keyof typeof ASSET_TYPE_TRANSLATIONS];
  const name = textOrEmpty(item.name);
  // In the picture's props, `||` turns an empty text into null or undefined, so a missing logo or
  // colour is passed on as absent and not as an empty string.
  return (
    <RectButton style={styles.row} onPress={() => openHistoryItem(item)} accessibilityRole="button">
      <View style={styles.inner}>
        <SquareImage
          size={ROW_HEIGHT}
          radius={BORDER_RADIUS}
          uri={textOrEmpty(item.logo) || null}
          color={textOrEmpty(item.logoBackgroundColor) || undefined}
          resizeMode="contain"
        />
        <View style={styles.middle}>
          <Text type="body2" color="secondary" numberOfLines={2}>
            {convertToTranslationObject(textOrEmpty(item.businessProfileName))}
          </Text>
          <Text type="subtitle1" numberOfLines={1}>
            {convertToTranslationObject(name)}
          </Text>
        </View>
        <View style={styles.right}>
          <Text type="caption" numberOfLines={2} color={colour}>
            {status.label}
          </Text>
          {kind ? (
            <View style={styles.tag}>
              <Text type="caption">{{ key: kind } as TranslationObject}</Text>
            </View>
          ) : null}
        </View>
      </View>
    </RectButton>
  );
}

/**
 * Redraws on a new `item` reference, so an entry changed in place would keep its old row; replace
 * the object to update it.
 */
export const HistoryListItem = memo(HistoryListItemView);
