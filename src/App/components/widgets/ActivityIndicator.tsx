// The kit's spinner, large and in the text colour unless the caller says otherwise.
import type { ActivityIndicatorProps } from 'react-native';

import { Spinner } from './Spinner';
import { useTheme } from '../theme';

export function ActivityIndicator(props: ActivityIndicatorProps) {
  const { palette } = useTheme();
  return <Spinner size="large" color={palette.text.primary} {...props} />;
}

export default ActivityIndicator;
