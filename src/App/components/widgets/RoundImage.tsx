// A circle that shows an icon, a logo or a short text, for avatars of shops and cards. Screens
// import it from here: only features loaded on demand draw it.
import { View, type StyleProp, type ViewStyle } from 'react-native';

import Icon from '../icons';
import Image, { IMAGE_RESIZE_MODE } from '../image';
import { RawText } from '../text';
import { useTheme } from '../theme';

export type RoundImageProps = {
  uri?: string | null;
  radius?: number;
  iconName?: string | null;
  text?: string | null;
  color?: string | null;
  style?: StyleProp<ViewStyle>;
  /** The picture's name: the circle is then an image by that name, its letters hidden in it. */
  imageLabel?: string | null;
};

/** The light grey on which the letters stay black; on every other colour they are white. */
const LIGHT_GREY = '#EEEEEE';

export function RoundImage({
  uri,
  radius = 28,
  iconName,
  text,
  color,
  style,
  imageLabel,
}: RoundImageProps) {
  const { palette } = useTheme();
  const backgroundColor = color || (iconName ? palette.background.primary : palette.white);

  let content = null;
  if (iconName) {
    content = <Icon name={iconName} size={radius} />;
  } else if (uri) {
    const side = radius * 1.414;
    content = (
      <Image
        uri={uri}
        resizeMode={IMAGE_RESIZE_MODE.contain}
        style={{ width: side, height: side }}
      />
    );
  } else if (text) {
    const onGrey = backgroundColor.toUpperCase() === LIGHT_GREY;
    content = (
      <RawText type="h3" numberOfLines={1} color={onGrey ? palette.black : palette.white}>
        {text}
      </RawText>
    );
  }

  const named = imageLabel
    ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: imageLabel }
    : null;
  return (
    <View
      {...named}
      style={[
        {
          width: radius * 2,
          height: radius * 2,
          borderRadius: radius,
          overflow: 'hidden',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor,
        },
        style,
      ]}
    >
      {content}
    </View>
  );
}

export default RoundImage;
