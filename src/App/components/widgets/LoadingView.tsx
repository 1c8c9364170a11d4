// A spinner on a painted background, in a colour that stays readable on that background.
import { View, type ActivityIndicatorProps, type ViewStyle } from 'react-native';

import { Spinner } from './Spinner';
import { getTextColorOnBackground, useTheme } from '../theme';

export type LoadingViewProps = {
  size?: ActivityIndicatorProps['size'];
  backgroundColor?: string;
};

const BOX: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center' };

export function LoadingView({ size = 'small', backgroundColor }: LoadingViewProps) {
  const { palette } = useTheme();
  // Resolved once and used twice, for the paint and for choosing the spinner's colour, so the two
  // can't drift apart. Only a missing `backgroundColor` falls back to the theme; the fallback
  // follows the current palette.
  const background = backgroundColor ?? palette.background.primary;
  return (
    <View style={[BOX, { backgroundColor: background }]}>
      <Spinner size={size} color={getTextColorOnBackground(background)} />
    </View>
  );
}

export default LoadingView;
