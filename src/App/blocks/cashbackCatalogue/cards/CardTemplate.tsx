// The promo template with its picture above and its label and title below.
import { View } from 'react-native';

import Chip from '@/App/components/chip';
import { Text } from '@/App/components/text';
import { useTheme } from '@/App/components/theme';

import { PromoImage, type TemplateProps } from './PromoImage';

/**
 * Splits the tile into a flexible box, which gives the absolutely positioned PromoImage its area,
 * and a padded strip as tall as its texts. A two-line title therefore takes height from the
 * picture, and without label and title only the padding stays.
 */
export function CardTemplate(props: TemplateProps) {
  const { spacing } = useTheme();
  return (
    <View style={{ flex: 1 }}>
      <View style={{ flex: 1 }}>
        <PromoImage {...props} />
      </View>
      <View style={{ padding: spacing(1.5) }}>
        {props.label ? <Chip size="medium" label={props.label} /> : null}
        {props.title ? (
          <Text type="h3" numberOfLines={2} adjustsFontSizeToFit>
            {props.title}
          </Text>
        ) : null}
      </View>
    </View>
  );
}
