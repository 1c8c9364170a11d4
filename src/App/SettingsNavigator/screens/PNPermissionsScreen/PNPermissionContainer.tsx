// One row of the push settings: an optional icon, the name and description as given, and a
// switch when the row can be toggled.
import { View, type StyleProp, type ViewStyle } from 'react-native';

import Icon from '@/App/components/icons';
import { RawText } from '@/App/components/text';
import { useStyles, type Theme } from '@/App/components/theme';
import { Switch } from '@/App/components/widgets';

/**
 * Fits an offered topic as well as a heading put together by hand. The key is handed back to
 * onSwitch unchanged and also ends the switch's testID, with 'row' in its place when there is
 * none.
 */
export type PushRowType = {
  name: string;
  description?: string | null;
  icon?: string;
  key?: string;
};

export type PNPermissionContainerProps = {
  type: PushRowType;
  isEnabled?: boolean;
  /**
   * Without this handler the row has no switch and serves as a plain heading.
   */
  onSwitch?: (value: boolean, key: string | undefined) => Promise<unknown>;
  style?: StyleProp<ViewStyle>;
};

const createStyles = ({ spacing }: Theme) => ({
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingVertical: spacing(1.5),
    paddingHorizontal: spacing(2),
    gap: spacing(1.5),
  },
  texts: { flex: 1 },
});

/**
 * The row holds no state: the switch shows isEnabled, so a change lasts only once the caller
 * passes the new value. The promise from onSwitch is dropped, so a handler has to deal with its
 * own failures.
 */
export function PNPermissionContainer({
  type,
  isEnabled = false,
  onSwitch,
  style,
}: PNPermissionContainerProps) {
  const styles = useStyles(createStyles);
  return (
    <View style={[styles.row, style]}>
      {type.icon ? <Icon name={type.icon} size={20} /> : null}
      <View style={styles.texts}>
        <RawText>{type.name}</RawText>
        {type.description ? (
          <RawText type="caption" color="secondary">
            {type.description}
          </RawText>
        ) : null}
      </View>
      {onSwitch ? (
        <Switch
          value={isEnabled}
          onValueChange={(value) => void onSwitch(value, type.key)}
          accessibilityLabel={type.name}
          testID={`push-switch-${type.key ?? 'row'}`}
        />
      ) : null}
    </View>
  );
}

export default PNPermissionContainer;
