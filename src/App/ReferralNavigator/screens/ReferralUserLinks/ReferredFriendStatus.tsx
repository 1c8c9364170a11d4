// The small round pictures of the friends who used one link, pending friends first and at most
// three, the first on the right; a darkened first circle counts the friends beyond three.
import { View } from 'react-native';

import Icon from '@/App/components/icons';
import Image, { type ImageInfo } from '@/App/components/image';
import { useLoad } from '@/App/components/navigation';
import { RawText } from '@/App/components/text';
import { commonPalette, useStyles, useTheme, type Theme } from '@/App/components/theme';
import { referralApi } from '@/service/referral';

import { REFERRAL_STATUS_SORT_MAP } from './referralLinks';
import { REFERRAL_STATUS, sortByStatus } from '../../components/referralStatus';
import type { Referral } from '../../components/referralTypes';

export const AVATAR_LIMIT = 3;
/**
 * The outer diameter, ring included: React Native draws the border inside the width, so the
 * picture gets 48 - 2 * 2 = 44.
 */
const SIZE = 48;
const RING = 2;

/**
 * The reversed row puts the first friend on the right. The negative right margin pulls each later
 * circle over the neighbour on its right. The more layer is pinned to all four edges, so it covers
 * the picture inside the ring.
 */
const getStyles = ({ spacing, palette }: Theme) => ({
  row: { flexDirection: 'row-reverse' as const },
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: RING,
    backgroundColor: palette.background.secondary,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    overflow: 'hidden' as const,
  },
  overlap: { marginRight: -spacing(1.5) },
  picture: { width: SIZE - 2 * RING, height: SIZE - 2 * RING },
  more: {
    position: 'absolute' as const,
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderRadius: SIZE / 2,
    backgroundColor: commonPalette.overlay.main,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
});

/**
 * One shared array stands in while there is no data, so it must not be changed in place.
 */
const NO_REFERRALS: Referral[] = [];

/**
 * Without a linkId, useLoad gets false instead of a loader. The check is against undefined, so an
 * id of 0 still loads. Only page 0 is requested, and it is sorted before it is returned, so the
 * slice below keeps the friends whose status ranks first.
 */
export function ReferredFriendStatus({ linkId }: { linkId?: number | string }) {
  const styles = useStyles(getStyles);
  const { palette } = useTheme();
  // Without an answer, no pictures for this entry.
  const referrals =
    useLoad(
      linkId !== undefined &&
        (() =>
          referralApi.links
            .getReferrals(linkId, 0)
            .then((page) => sortByStatus(page.items as Referral[], REFERRAL_STATUS_SORT_MAP))),
      linkId,
    ).data ?? NO_REFERRALS;

  if (linkId === undefined || referrals.length === 0) return null;
  // With 5 referrals, 3 circles are drawn and beyond is 2, shown as +2. With 2 referrals it is -1
  // and no count appears.
  const beyond = referrals.length - AVATAR_LIMIT;
  return (
    <View style={styles.row} testID="referred-friend-status">
      {referrals.slice(0, AVATAR_LIMIT).map((referral, index) => {
        const avatar = referral.createdBy?.avatar;
        // Only a confirmed friend gets the success colour; pending, declined and unknown states
        // share the warning colour.
        const ring =
          referral.status === REFERRAL_STATUS.CONFIRMED
            ? palette.utility.success.main
            : palette.utility.warning.main;
        // The first circle has no overlap, having no neighbour on its right. The count is its last
        // child, so it is drawn over the picture or icon.
        return (
          <View
            key={String(referral.id ?? index)}
            style={[styles.circle, index > 0 && styles.overlap, { borderColor: ring }]}
            testID="referred-friend-avatar"
          >
            {avatar ? (
              <Image picture={avatar as ImageInfo | string} style={styles.picture} />
            ) : (
              <Icon name="user" size={24} color={palette.text.secondary} />
            )}
            {index === 0 && beyond > 0 ? (
              <View style={styles.more}>
                <RawText type="subtitle1" color={commonPalette.white}>
                  {`+${beyond}`}
                </RawText>
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}
