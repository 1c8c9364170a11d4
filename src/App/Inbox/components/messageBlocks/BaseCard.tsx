// The frame of a message's offering card: the picture in the backend's card ratio, the brand
// row and the card's own content, with an optional badge and the sold-out cover.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { RectButton } from '@/App/components/buttons';
import Image from '@/App/components/image';
import { RawText, Text } from '@/App/components/text';
import { useStyles, type Theme } from '@/App/components/theme';
import { SquareImage } from '@/App/components/widgets';
import { useAppConfig } from '@/service/appConfig';
import type { TranslationObject } from '@/service/locale';
import type { MessagePicture } from '@/service/messages';

/**
 * The tile behind the logo takes logoBackgroundColor first, then mainColor, and no colour when
 * both are null or undefined.
 */
export type CardLogo = {
  logo?: string | null;
  mainColor?: string | null;
  logoBackgroundColor?: string | null;
};

export type BaseCardProps = {
  logo: CardLogo;
  /**
   * Has to be a number rather than a percentage, because the picture height is calculated from it.
   */
  width: number;
  picture?: MessagePicture | null;
  batchLabel?: TranslationObject;
  businessProfileName?: string;
  renderContent?: () => ReactNode;
  onPress?: () => void;
  /**
   * Takes precedence over onPress: a sold-out card cannot be pressed even when a handler is given.
   */
  isSoldOut?: boolean;
};

/**
 * The hidden overflow clips the picture, badge and cover to the card's rounded corners. The bottom
 * padding of the sold-out cover shifts its centred text upwards, since centring happens in the
 * space left above the padding.
 */
const getStyles = ({ palette, shapes, spacing, styles }: Theme) => ({
  card: {
    borderRadius: shapes.borderRadius.medium,
    overflow: 'hidden' as const,
    backgroundColor: palette.background.secondary,
  },
  picture: {
    borderTopLeftRadius: shapes.borderRadius.medium,
    borderTopRightRadius: shapes.borderRadius.medium,
  },
  inset: { padding: spacing(2), gap: spacing(1) },
  brand: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing(1) },
  badge: {
    position: 'absolute' as const,
    top: spacing(1),
    right: spacing(1),
    paddingHorizontal: spacing(1),
    borderRadius: shapes.borderRadius.small,
    backgroundColor: palette.primary.main,
  },
  soldOut: {
    ...styles.absoluteFill,
    backgroundColor: palette.overlay.main,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    paddingBottom: spacing(8),
  },
});

export function BaseCard({
  logo,
  width,
  picture,
  batchLabel,
  businessProfileName,
  renderContent,
  onPress,
  isSoldOut = false,
}: BaseCardProps) {
  const styles = useStyles(getStyles);
  // The ratio is width divided by height. A missing or zero pictureRatio falls back to 1.875,
  // which also avoids dividing by zero: a card 300 wide then gets a picture 160 high.
  const [{ pictureRatio }] = useAppConfig();
  // Built once and used with or without the button around it. Order matters among the absolutely
  // placed children: the sold-out cover comes last and so lies over the picture, the brand row and
  // the badge.
  const content = (
    <View style={[styles.card, { width }]}>
      <Image
        uri={picture?.sourceUrl ?? null}
        resizeMode="cover"
        style={[styles.picture, { width, height: width / (pictureRatio || 1.875) }]}
      />
      <View style={styles.inset}>
        <View style={styles.brand}>
          <SquareImage
            uri={logo.logo}
            size={48}
            color={logo.logoBackgroundColor ?? logo.mainColor ?? undefined}
          />
          <RawText numberOfLines={1}>{businessProfileName ?? ''}</RawText>
        </View>
        {renderContent?.()}
      </View>
      {batchLabel ? (
        <View style={styles.badge}>
          <Text type="subtitle1" color="#FFFFFF" numberOfLines={1}>
            {batchLabel}
          </Text>
        </View>
      ) : null}
      {isSoldOut ? (
        <View style={styles.soldOut} testID="message-card-sold-out">
          <Text type="h1" palette="dark">
            {{ key: 'deal.soldOut' }}
          </Text>
        </View>
      ) : null}
    </View>
  );
  // Without a handler, or when sold out, the plain view is returned, so the card is not wrapped in
  // a button that does nothing.
  if (!onPress || isSoldOut) return content;
  return (
    <RectButton onPress={onPress} accessibilityLabel={businessProfileName ?? ''}>
      {content}
    </RectButton>
  );
}

export default BaseCard;
