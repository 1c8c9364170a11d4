// A spinner centred in whatever space its parent gives it.
import { View, type ActivityIndicatorProps, type StyleProp, type ViewStyle } from 'react-native';

import { Spinner } from './Spinner';

export type LoadingProps = {
  color?: ActivityIndicatorProps['color'];
  size?: ActivityIndicatorProps['size'];
  style?: StyleProp<ViewStyle>;
};

const BOX: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center' };

/**
 * `style` comes after `BOX`, so a caller can override the centring or the flex. An omitted `color`
 * or `size` is left to the platform spinner.
 */
export function Loading({ color, size, style }: LoadingProps) {
  return (
    <View style={[BOX, style]}>
      <Spinner color={color} size={size} />
    </View>
  );
}

export default Loading;
