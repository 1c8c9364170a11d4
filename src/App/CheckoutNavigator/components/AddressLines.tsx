// An address-book entry in its two lines: the addressee, then street, number, zip and town.
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Text, type TextColor } from '@/App/components/text';
import { addressLines, type UserAddress } from '@/service/address';
import { serverText } from '@/service/locale';

export type AddressLinesProps = {
  entry: UserAddress;
  /** The colour of both lines; the text's primary colour unless given. */
  color?: TextColor;
  style?: StyleProp<ViewStyle>;
};

export function AddressLines({ entry, color = 'primary', style }: AddressLinesProps) {
  const { name, place } = addressLines(entry);
  return (
    <View style={style}>
      <Text type="subtitle1" color={color}>
        {serverText(name)}
      </Text>
      {place ? <Text color={color}>{serverText(place)}</Text> : null}
    </View>
  );
}
