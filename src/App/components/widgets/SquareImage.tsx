// A fixed-size rounded square that shows a logo, an icon, a picture of the app or initials.
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import Icon from '../icons';
import Image, {
  IMAGE_RESIZE_MODE,
  type ImageInfo,
  type ImageProps,
  type ImageResizeMode,
} from '../image';
import { RawText } from '../text';
import { useTheme, type Theme } from '../theme';

export type RadiusKey = keyof Theme['shapes']['borderRadius'];

export type SquareImageProps = {
  size?: number;
  radius?: RadiusKey;
  uri?: string | null;
  iconName?: string | null;
  source?: ImageProps['source'] | ImageInfo;
  text?: string | null;
  color?: string;
  fullWidth?: boolean;
  iconSize?: number;
  iconColor?: string;
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * Tells a picture record from the other kinds of source by its `sourceUrl` key. The object check
 * must come first, because `in` throws on a number or a string, and `typeof null` is also
 * `object`.
 */
const isImageRecord = (source: unknown): source is ImageInfo =>
  typeof source === 'object' && source !== null && 'sourceUrl' in source;

export function SquareImage({
  size = 64,
  radius = 'medium',
  uri,
  iconName,
  source,
  text,
  color,
  fullWidth = false,
  iconSize = 32,
  iconColor,
  resizeMode = IMAGE_RESIZE_MODE.contain,
  style,
  textStyle,
  testID,
}: SquareImageProps) {
  const { palette, shapes } = useTheme();
  // `iconName` picks the background even when `uri` wins below and the icon is not drawn.
  const backgroundColor =
    color ?? (iconName ? palette.background.primary : palette.primary.background);

  // The first filled prop wins, in the order `uri`, `iconName`, `source`, `text`. Empty strings
  // count as missing and fall through; with none filled, only the coloured square shows.
  let content = null;
  if (uri) {
    content = <Image uri={uri} resizeMode={resizeMode} style={FILL} />;
  } else if (iconName) {
    content = <Icon name={iconName} size={iconSize} color={iconColor} />;
  } else if (source) {
    // `resizeMode` applies to `uri` pictures only; a `source` is always contained.
    content = isImageRecord(source) ? (
      <Image imageInfo={source} resizeMode={IMAGE_RESIZE_MODE.contain} style={FILL} />
    ) : (
      <Image source={source} resizeMode={IMAGE_RESIZE_MODE.contain} style={FILL} />
    );
  } else if (text) {
    content = (
      <RawText type="h3" numberOfLines={1} adjustsFontSizeToFit style={textStyle}>
        {text}
      </RawText>
    );
  }

  return (
    <View
      testID={testID}
      style={[
        {
          width: size,
          height: size,
          aspectRatio: 1,
          borderRadius: shapes.borderRadius[radius],
          overflow: 'hidden',
          alignItems: 'center',
          justifyContent: 'center',
          padding: fullWidth ? 0 : size / 10,
          backgroundColor,
        },
        style,
      ]}
    >
      {content}
    </View>
  );
}

/**
 * The percentages are taken from the space inside the padding. At the default size of 64 the
 * padding is 6.4 on each side, which leaves 51.2 for the picture; with `fullWidth` it gets all 64.
 */
const FILL = { width: '100%', height: '100%' } as const;

export default SquareImage;
