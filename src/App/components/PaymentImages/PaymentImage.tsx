// One payment-method logo in a box 1.5 times as wide as high. A code without a logo leaves
// the box empty.
import { View, type StyleProp, type ViewStyle } from 'react-native';

import Image from '../image';
import { PAYMENT_LOGOS } from './paymentLogos';

export const LOGO_ASPECT_RATIO = 1.5;

export type PaymentImageProps = {
  name: string;
  height?: number;
  style?: StyleProp<ViewStyle>;
};

export function PaymentImage({ name, height = 24, style }: PaymentImageProps) {
  const logo = Object.hasOwn(PAYMENT_LOGOS, name) ? PAYMENT_LOGOS[name] : undefined;
  return (
    <View
      style={[{ height, width: height * LOGO_ASPECT_RATIO, overflow: 'hidden' }, style]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={name}
    >
      {logo ? <Image source={logo} resizeMode="contain" /> : null}
    </View>
  );
}

export default PaymentImage;
