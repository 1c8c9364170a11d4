// One uploaded proof in the strip: the photo, its review chip and upload time over a fade, and
// for a proof still pending the button that takes it back.
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { IconButton } from '@/App/components/buttons';
import { useDate } from '@/App/components/dates';
import Image from '@/App/components/image';
import { Text } from '@/App/components/text';
import { useTheme, useStyles, type Theme } from '@/App/components/theme';
import type { PictureProof } from '@/service/green';

import { TILE_HEIGHT, TILE_WIDTH } from './pictureStyles';
import { isDeletable, proofChip } from './proofStatus';

/**
 * The tile hands the whole proof back and removes nothing itself; asking the user and changing the
 * list are up to its parent.
 */
type Props = { proof: PictureProof; onDelete: (proof: PictureProof) => void };

export function ProofTile({ proof, onDelete }: Props) {
  const styles = useStyles(getStyles);
  const { palette } = useTheme();
  const { getDateTime } = useDate();
  // Undefined for a status without a colour and text; the photo then appears without a chip.
  const chip = proofChip(proof);
  // The fade appends two hex digits of opacity to this colour, from 00, fully clear, to the plain
  // colour. The delete button does the same with 99, which is 153 of 255 or 60 percent. Both need
  // palette colours written as six-digit hex.
  const background = palette.background.primary;
  // Later children lie on top: the photo, then the fade with its texts, then the delete button.
  // The fade takes no touches, so a drag that starts on it still reaches the strip. Without a url
  // the tile's own dark green shows.
  return (
    <View style={[styles.tile, styles.box]} testID="proof-tile">
      {proof.url ? (
        <Image uri={proof.url} resizeMode="cover" style={StyleSheet.absoluteFill} />
      ) : null}
      <LinearGradient
        pointerEvents="none"
        colors={[`${background}00`, background]}
        style={[styles.fade, styles.gradient]}
      >
        {chip ? (
          <View style={[styles.chip, { backgroundColor: chip.color }]} testID="proof-status">
            <Text type="caption" style={styles.text}>
              {chip.label}
            </Text>
          </View>
        ) : null}
        {proof.created ? (
          <Text type="caption" style={styles.dateText}>
            {{
              key: 'green.pictureProof.uploadedOn',
              context: { date: getDateTime(proof.created) },
            }}
          </Text>
        ) : null}
      </LinearGradient>
      {isDeletable(proof) ? (
        <IconButton
          name="x"
          color={palette.green.dark}
          rounded={false}
          backgroundColor={`${palette.green.light}99`}
          style={[styles.delete, styles.button]}
          accessibilityLabel={{ key: 'general.delete' }}
          onPress={() => onDelete(proof)}
          testID="proof-delete"
        />
      ) : null}
    </View>
  );
}

/**
 * The hidden overflow clips the photo to the rounded corners. The fade is pinned to the bottom and
 * covers at least 100 of the tile's 300, growing when its texts need more.
 */
const getStyles = ({ palette, spacing }: Theme) => ({
  tile: { width: TILE_WIDTH, height: TILE_HEIGHT, borderRadius: 24, overflow: 'hidden' as const },
  fade: { position: 'absolute' as const, left: 0, right: 0, bottom: 0, minHeight: 100 },
  chip: {
    alignSelf: 'flex-start' as const,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  delete: { position: 'absolute' as const, borderRadius: 12 },
  box: { backgroundColor: palette.green.dark },
  gradient: { padding: spacing(2), gap: spacing(0.5) },
  text: { color: palette.white },
  dateText: { color: palette.green.light },
  button: { top: spacing(1), right: spacing(1) },
});
