// The countdown as one line of text, with an optional caption after it. Without an end action
// it tells the user that the time is up and leads back when the alert is dismissed.
import { View, type StyleProp, type TextStyle } from 'react-native';

import type { TranslationObject } from '@/service/locale';
import { navigationService } from '@/service/navigation';

import type { AlertOptions } from '../modal';
import { RawText, Text } from '../text';
import { useStyles, type Theme } from '../theme';
import { useCounter } from './useCounter';

export type CounterProps = {
  seconds: number;
  endAction?: () => void;
  caption?: TranslationObject;
  style?: StyleProp<TextStyle>;
};

const getStyles = ({ spacing }: Theme) => ({
  row: { flexDirection: 'row' as const, flexWrap: 'wrap' as const, alignItems: 'center' as const },
  gap: { marginRight: spacing(1) },
  caption: { flexShrink: 1 },
});

const TIME_OVER: AlertOptions = {
  title: { key: 'dealsDiscovery.checkout.expiredTitle' },
  body: { key: 'dealsDiscovery.checkout.expiredMessage' },
  onDismiss: () => navigationService.goBack(),
};

/** Only the time text draws again each second; the caption and the row do not. */
function Time({ seconds, endAction, style }: Omit<CounterProps, 'caption'>) {
  const { minutesSeconds } = useCounter({ seconds, endAction, alertProps: TIME_OVER });
  return (
    <RawText type="h2" numberOfLines={1} style={style}>
      {minutesSeconds}
    </RawText>
  );
}

export function Counter({ seconds, endAction, caption, style }: CounterProps) {
  const styles = useStyles(getStyles);
  if (!caption) return <Time seconds={seconds} endAction={endAction} style={style} />;
  return (
    <View style={styles.row}>
      <Time seconds={seconds} endAction={endAction} style={styles.gap} />
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}
