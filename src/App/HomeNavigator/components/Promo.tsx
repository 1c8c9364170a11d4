// The large picture card of the home page: the picture filling the card, a dark gradient under
// the texts at its bottom, an optional chip, title and subtitle, and an optional animation over
// it all. The hero card is taller and centres its texts.
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { RectButton } from '@/App/components/buttons';
import { Chip } from '@/App/components/chip';
import Image from '@/App/components/image';
import { LottieAnimation } from '@/App/components/media/lottie/LottieAnimation';
import { Text } from '@/App/components/text';
import { useTheme } from '@/App/components/theme';
import type { TranslationObject } from '@/service/locale';

/**
 * Each field is optional and further ones are allowed, so a partial record fits. Only sourceUrl
 * decides whether a picture is drawn; without it the card shows its background colour.
 */
export type ImageInfo = {
  sourceUrl?: string;
  availableScales?: readonly string[];
  width?: number;
  height?: number;
  mainColor?: string;
  [field: string]: unknown;
};

export type PromoProps = {
  title: TranslationObject;
  subtitle?: TranslationObject;
  chip?: TranslationObject;
  picture?: ImageInfo | null;
  /**
   * Runs for a press anywhere on the card, as the button covers its whole area.
   */
  onPress: () => void;
  isHero?: boolean;
  /**
   * Without a value the chip takes the theme's secondary background, the same colour as the card
   * behind the picture.
   */
  chipColor?: string;
  /** Address of a vector animation played over the card. */
  animation?: string;
  /**
   * Applied after the card's own styles, so it can override them, the aspect ratio included.
   */
  style?: StyleProp<ViewStyle>;
};

/**
 * Width divided by height, so the smaller number gives the taller card: at a width of 360 the hero
 * is 240 high and the ordinary card 200.
 */
export const HERO_ASPECT_RATIO = 1.5;
export const PROMO_ASPECT_RATIO = 1.8;

/**
 * Runs from fully transparent to nearly black. It is laid from 20% of the card's height downwards,
 * so on a card 240 high the top 48 stay undarkened and the white texts sit on the darkest part.
 */
const GRADIENT = ['rgba(0,0,0,0)', 'rgba(0,0,0,0.9)'] as const;

/**
 * Later siblings draw above earlier ones: the picture, then the button with gradient and texts,
 * then the animation. The animation covers the button, so its wrapper must ignore touches or the
 * card could no longer be pressed. The outer view clips all layers to the rounded corners.
 */
export function Promo({
  title,
  subtitle,
  chip,
  picture,
  onPress,
  isHero = false,
  chipColor,
  animation,
  style,
}: PromoProps) {
  const { palette, shapes, spacing } = useTheme();
  // Places the chip and the text blocks within the column. Lines inside a text need their own
  // align value, which follows the same isHero choice.
  const align = isHero ? 'center' : 'flex-start';
  return (
    <View
      testID="promo-card"
      style={[
        {
          alignSelf: 'stretch',
          aspectRatio: isHero ? HERO_ASPECT_RATIO : PROMO_ASPECT_RATIO,
          borderRadius: shapes.borderRadius.medium,
          overflow: 'hidden',
          backgroundColor: palette.background.secondary,
        },
        style,
      ]}
    >
      <Image
        // A picture record without its address draws no picture.
        imageInfo={picture?.sourceUrl ? { ...picture, sourceUrl: picture.sourceUrl } : null}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        accessibilityIgnoresInvertColors
      />
      <RectButton onPress={onPress} accessibilityRole="button" style={StyleSheet.absoluteFill}>
        <View style={{ flex: 1, justifyContent: 'flex-end' }}>
          <LinearGradient
            colors={GRADIENT}
            pointerEvents="none"
            style={[StyleSheet.absoluteFill, { top: '20%' }]}
          />
          <View style={{ padding: spacing(2), alignItems: align }}>
            {chip ? (
              <Chip
                label={chip}
                size="large"
                style={{
                  backgroundColor: chipColor ?? palette.background.secondary,
                  alignSelf: align,
                  marginBottom: spacing(1),
                }}
              />
            ) : null}
            <Text
              type="h2"
              palette="dark"
              numberOfLines={2}
              align={isHero ? 'center' : 'left'}
              style={{ color: palette.white }}
            >
              {title}
            </Text>
            {subtitle ? (
              <Text type="h5" palette="dark" color="secondary" align={isHero ? 'center' : 'left'}>
                {subtitle}
              </Text>
            ) : null}
          </View>
        </View>
      </RectButton>
      {animation ? (
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          <LottieAnimation uri={animation} autoPlay loop resizeMode="cover" style={{ flex: 1 }} />
        </View>
      ) : null}
    </View>
  );
}
