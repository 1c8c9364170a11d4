// The platform spinner as the platform draws it, read out as loading unless the caller names
// it otherwise: a spinner without a name is announced as a bare progress bar.
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { useLocale } from '@/service/locale';

export function Spinner({ accessibilityLabel, ...props }: ActivityIndicatorProps) {
  const { translate } = useLocale();
  return (
    <ActivityIndicator
      accessibilityLabel={accessibilityLabel ?? translate('accessibility.loading')}
      {...props}
    />
  );
}

export default Spinner;
