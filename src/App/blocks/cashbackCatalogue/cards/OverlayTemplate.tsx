// The promo template with its label and title over a shade on its picture.
import { View } from 'react-native';

import Chip from '@/App/components/chip';
import { Text } from '@/App/components/text';
import { useTheme } from '@/App/components/theme';

import { PromoImage, type TemplateProps } from './PromoImage';
import { tileStyles } from './tileParts';

/**
 * Layers two boxes of the same size: the picture, then a shade rendered after it so that it paints
 * on top. The shade pushes the label and title to the bottom edge and is drawn even when both are
 * absent. The chip aligns itself to the start, since the column would otherwise stretch it across.
 */
export function OverlayTemplate(props: TemplateProps) {
  const { spacing, palette } = useTheme();
  return (
    <View style={{ flex: 1 }}>
      <PromoImage {...props} />
      <View
        style={[
          tileStyles.overlay,
          {
            backgroundColor: palette.overlay.main,
            justifyContent: 'flex-end',
            padding: spacing(2),
          },
        ]}
      >
        {props.label ? (
          <Chip size="medium" label={props.label} style={{ alignSelf: 'flex-start' }} />
        ) : null}
        {props.title ? (
          <Text type="h3" palette="dark">
            {props.title}
          </Text>
        ) : null}
      </View>
    </View>
  );
}
