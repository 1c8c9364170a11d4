// A wrapping row of payment-method logos in list order, evenly spaced and flush with the
// container's edges.
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { spacing as unit } from '../theme';
import { PaymentImage } from './PaymentImage';

export type PaymentImagesProps = {
  imageList?: readonly string[] | null;
  height?: number;
  /** Gap between logos, in layout units. */
  spacing?: number;
  style?: StyleProp<ViewStyle>;
};

export function PaymentImages({ imageList, height = 24, spacing = 1, style }: PaymentImagesProps) {
  if (!imageList?.length) return null;
  const gap = unit(spacing);
  return (
    <View
      style={[{ flexDirection: 'row', flexWrap: 'wrap', marginLeft: -gap, marginTop: -gap }, style]}
    >
      {imageList.map((name, index) => (
        // A code may repeat, so its place tells the logos apart.
        <PaymentImage
          key={`${name}-${index}`}
          name={name}
          height={height}
          style={{ marginLeft: gap, marginTop: gap }}
        />
      ))}
    </View>
  );
}

export default PaymentImages;
