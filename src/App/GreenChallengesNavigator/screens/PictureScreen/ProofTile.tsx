// One uploaded proof in the strip: the photo, its review chip and upload time over a fade, and
// for a proof still pending the button that takes it back.
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { IconButton } from '@/App/components/buttons';
import { useDate } from '@/App/components/dates';
import Image from '@/App/components/image';
import { Text } from '@/App/components/text';
import { useTheme, useStyles } from '@/App/components/theme';
import type { PictureProof } from '@/service/green';

import { TILE_HEIGHT, TILE_WIDTH } from './pictureStyles';
import { isDeletable, proofChip } from './proofStatus';

type Props = { proof: PictureProof; onDelete: (proof: PictureProof) => void };

export function ProofTile({ proof, onDelete }: Props) {
  const styles = useStyles(STYLES);
  const { palette, spacing } = useTheme();
  const { getDateTime } = useDate();
  const chip = proofChip(proof);
  const background = palette.background.primary;
  return (
    <View style={[styles.tile, { backgroundColor: palette.green.dark }]} testID="proof-tile">
      {proof.url ? (
        <Image uri={proof.url} resizeMode="cover" style={StyleSheet.absoluteFill} />
      ) : null}
      <LinearGradient
        pointerEvents="none"
        colors={[`${background}00`, background]}
        style={[styles.fade, { padding: spacing(2), gap: spacing(0.5) }]}
      >
        {chip ? (
          <View style={[styles.chip, { backgroundColor: chip.color }]} testID="proof-status">
            <Text type="caption" style={{ color: palette.white }}>
              {chip.label}
            </Text>
          </View>
        ) : null}
        {proof.created ? (
          <Text type="caption" style={{ color: palette.green.light }}>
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
          style={[styles.delete, { top: spacing(1), right: spacing(1) }]}
          accessibilityLabel={{ key: 'general.delete' }}
          onPress={() => onDelete(proof)}
          testID="proof-delete"
        />
      ) : null}
    </View>
  );
}

const STYLES = {
  tile: { width: TILE_WIDTH, height: TILE_HEIGHT, borderRadius: 24, overflow: 'hidden' },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, minHeight: 100 },
  chip: { alignSelf: 'flex-start', borderRadius: 12, paddingHorizontal: 8, paddingVertical: 4 },
  delete: { position: 'absolute', borderRadius: 12 },
} as const;
