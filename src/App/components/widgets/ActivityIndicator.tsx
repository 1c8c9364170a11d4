// The platform spinner, large and in the text colour unless the caller says otherwise.
import {
  ActivityIndicator as NativeActivityIndicator,
  type ActivityIndicatorProps,
} from 'react-native';

import { useTheme } from '../theme';

export function ActivityIndicator(props: ActivityIndicatorProps) {
  const { palette } = useTheme();
  return <NativeActivityIndicator size="large" color={palette.text.primary} {...props} />;
}

export default ActivityIndicator;
