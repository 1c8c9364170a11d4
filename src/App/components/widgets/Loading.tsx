// A spinner centred in whatever space its parent gives it.
import {
  ActivityIndicator as NativeActivityIndicator,
  View,
  type ActivityIndicatorProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type LoadingProps = {
  color?: ActivityIndicatorProps['color'];
  size?: ActivityIndicatorProps['size'];
  style?: StyleProp<ViewStyle>;
};

const BOX: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center' };

export function Loading({ color, size, style }: LoadingProps) {
  return (
    <View style={[BOX, style]}>
      <NativeActivityIndicator color={color} size={size} />
    </View>
  );
}

export default Loading;
