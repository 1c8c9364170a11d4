// The head of the message dialog: the message's first picture with the sender's logo over its
// lower edge, or, without a picture, the logo on a band of the logo colour. No logo, no head.
import { View } from 'react-native';

import Image from '@/App/components/image';
import { useStyles } from '@/App/components/theme';
import { SquareImage } from '@/App/components/widgets';
import type { MessagePicture } from '@/service/messages';

import { BlockBase } from './BlockBase';

/**
 * Also sets the overlap: the logo is pulled up by half its size, 40 of 80, so its centre sits on
 * the picture's lower edge.
 */
export const LOGO_SIZE = 80;
/**
 * Leaves 10 above and below the centred logo of 80.
 */
const BAND_HEIGHT = 100;

export type MessageOverlayHeaderProps = {
  logo?: string | null;
  logoBackgroundColor?: string | null;
  imageInfo?: MessagePicture | null;
};

/**
 * The zero top margin overrides the block frame's own, so the head starts flush at the top while
 * the bottom margin stays.
 */
const STYLES = {
  spaced: { marginTop: 0 },
  picture: { borderWidth: 3, borderColor: '#FFFFFF' },
} as const;

export function MessageOverlayHeader({
  logo,
  logoBackgroundColor,
  imageInfo,
}: MessageOverlayHeaderProps) {
  // Stays above the early return, because hooks must run in the same order on each render.
  const styles = useStyles(STYLES);
  if (!logo) return null;
  const color = logoBackgroundColor ?? undefined;
  if (imageInfo) {
    // Uses the picture's real proportions when both sides are known and not zero: 1200 by 800
    // gives 1.5. Otherwise 16 to 9 applies, which keeps a zero height from producing an infinite
    // ratio.
    const ratio = imageInfo.width && imageInfo.height ? imageInfo.width / imageInfo.height : 16 / 9;
    return (
      <BlockBase fullWidth style={styles.spaced} testID="message-dialog-picture-head">
        <Image
          uri={imageInfo.sourceUrl}
          resizeMode="cover"
          style={{ width: '100%', aspectRatio: ratio }}
        />
        <View style={{ alignItems: 'center', marginTop: -LOGO_SIZE / 2 }}>
          <SquareImage
            uri={logo}
            size={LOGO_SIZE}
            radius="large"
            color={color}
            style={styles.picture}
          />
        </View>
      </BlockBase>
    );
  }
  return (
    <BlockBase fullWidth style={styles.spaced} testID="message-dialog-band-head">
      <View
        style={{
          height: BAND_HEIGHT,
          backgroundColor: color,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <SquareImage uri={logo} size={LOGO_SIZE} radius="large" color={color} />
      </View>
    </BlockBase>
  );
}

export default MessageOverlayHeader;
