// A ticked or unticked box with its label, pressed as a whole.
import { View, type StyleProp, type TextStyle } from 'react-native';

import { useStyles } from '@/App/components/theme';
import { useLocale, type TranslationObject } from '@/service/locale';

import { TouchableOpacity } from '../buttons';
import Icon from '../icons';
import { Text } from '../text';
import { useTheme, type Theme } from '../theme';

export type CheckboxProps = {
  value: boolean;
  label?: TranslationObject;
  /** Style of the label text. */
  style?: StyleProp<TextStyle>;
  onChange: (value: boolean) => void;
  testID?: string;
};

const BOX_SIZE = 24;

const getStyles = ({ palette, spacing }: Theme) => ({
  row: { flexDirection: 'row' as const, alignItems: 'center' as const },
  box: {
    width: BOX_SIZE,
    height: BOX_SIZE,
    borderRadius: 3.6,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  unticked: { borderWidth: 2, borderColor: palette.text.secondary },
  ticked: { backgroundColor: palette.primary.main },
  label: { flex: 1, marginLeft: spacing(1) },
});

export function Checkbox({ value, label, style, onChange, testID }: CheckboxProps) {
  const styles = useStyles(getStyles);
  const { palette } = useTheme();
  const { translate } = useLocale();
  // A checkbox named by the label it shows, its state told as checked: the label, "Status" and
  // the state run together as one word were read out as one ("…erhaltenStatusSelected").
  const named = label ? {} : { accessibilityLabel: translate('accessibility.status') };

  return (
    <TouchableOpacity noMinHeight checked={value} {...named} onPress={() => onChange(!value)}>
      <View style={styles.row} testID={testID}>
        <View style={[styles.box, value ? styles.ticked : styles.unticked]}>
          {value ? <Icon name="check" size={16} color={palette.white} /> : null}
        </View>
        {label ? <Text style={[styles.label, style]}>{label}</Text> : null}
      </View>
    </TouchableOpacity>
  );
}

export default Checkbox;
