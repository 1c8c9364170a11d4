// The friends who used the user's code: a row of round pictures with their state and name,
// confirmed friends first.
import { ScrollView, View } from 'react-native';

import Icon from '@/App/components/icons';
import Image, { type ImageInfo } from '@/App/components/image';
import { RawText, Text } from '@/App/components/text';
import { darkPalette, useStyles, useTheme, type Theme } from '@/App/components/theme';

import { sortByStatus, statusColor, statusText } from '../../components/referralStatus';
import type { Referral, ReferredBy } from '../../components/referralTypes';

/**
 * One number sizes the column, the circle and the picture, so the picture fills the circle and the
 * name and pill stay within its width. The corner radius is half of it, 44 for 88, which makes the
 * square a full circle.
 */
const SIZE = 88;

/**
 * Two offsets depend on other values here. The pill's negative top margin pulls it up over the
 * lower edge of the circle. The negative margin of `bleed` equals the padding of `row`, so the
 * first picture still lines up with the inset content while the scrolling reaches the edges;
 * change the two together.
 */
const getStyles = ({ spacing, palette, shapes }: Theme) => ({
  row: { paddingHorizontal: spacing(2), gap: spacing(1) },
  friend: { width: SIZE, alignItems: 'center' as const },
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: palette.background.secondary,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    overflow: 'hidden' as const,
  },
  picture: { width: SIZE, height: SIZE },
  pill: {
    marginTop: -spacing(2),
    paddingHorizontal: spacing(1),
    paddingVertical: 2,
    borderRadius: shapes.borderRadius.small,
  },
  // The row runs to both screen edges, out of the screen's side inset.
  bleed: { marginHorizontal: -spacing(2) },
});

/** The first and last name, trimmed; else the nickname. */
export function friendName(person: ReferredBy | null | undefined): string {
  // A missing part becomes an empty string, so "Ada" without a last name gives "Ada " and is
  // trimmed to "Ada". With both missing only the space is left, and trimming makes it empty.
  const full = `${person?.firstName ?? ''} ${person?.lastName ?? ''}`.trim();
  // This needs `||`, since an empty full name is a string and `??` would keep it. Without a
  // nickname, or without a person, the result is an empty string, never undefined.
  return full || (person?.nickname ?? '');
}

/**
 * The referral's `createdBy` supplies the picture and the name, and either may be missing: the
 * icon replaces the picture, and the name line is left empty. The pill takes its colour and its
 * label from the same status, and a status without a label leaves the pill without text.
 */
function Friend({ referral }: { referral: Referral }) {
  const styles = useStyles(getStyles);
  const { palette } = useTheme();
  const avatar = referral.createdBy?.avatar;
  const label = statusText(referral.status);
  return (
    <View style={styles.friend} testID="referred-friend">
      <View style={styles.circle}>
        {avatar ? (
          <Image picture={avatar as ImageInfo | string} style={styles.picture} />
        ) : (
          <Icon name="user" size={32} color={palette.text.secondary} />
        )}
      </View>
      <View style={[styles.pill, { backgroundColor: statusColor(palette, referral.status) }]}>
        {label ? (
          <Text type="caption" numberOfLines={1} color={darkPalette.palette.text.primary}>
            {label}
          </Text>
        ) : null}
      </View>
      <RawText type="body2" color="secondary" numberOfLines={1}>
        {friendName(referral.createdBy)}
      </RawText>
    </View>
  );
}

/**
 * The styles hook runs before the return for an empty list, because React needs the same hooks on
 * every render, also when the list later fills.
 */
export function ReferredFriends({ referrals }: { referrals: readonly Referral[] }) {
  const styles = useStyles(getStyles);
  if (referrals.length === 0) {
    return <Text color="secondary">{{ key: 'referral.referrals.empty' }}</Text>;
  }
  // The key is the referral's id; without one it is the position in the sorted row, so such an
  // entry can change its key when the order changes.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      alwaysBounceHorizontal={false}
      style={styles.bleed}
      contentContainerStyle={styles.row}
    >
      {sortByStatus(referrals).map((referral, index) => (
        <Friend key={String(referral.id ?? index)} referral={referral} />
      ))}
    </ScrollView>
  );
}
