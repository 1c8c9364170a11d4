// One colour a card of the user's own can have: a filled circle whose ring lightens when chosen.
import { View } from 'react-native';

import { TouchableOpacity, type TouchableOpacityProps } from '@/App/components/buttons';
import { scaleLightness, useStyles } from '@/App/components/theme';

export type BackgroundColorSelectionProps = Omit<TouchableOpacityProps, 'onPress'> & {
  option: string;
  selected: boolean;
  onChange: () => void;
};

/** The ring of a chosen colour: the colour with half as much lightness again. */
export const selectedRingColor = (option: string) => scaleLightness(option, 1.5);

export function BackgroundColorSelection({
  option,
  selected,
  onChange,
  ...touchableProps
}: BackgroundColorSelectionProps) {
  const styles = useStyles(STYLES);
  return (
    <TouchableOpacity
      accessibilityLabel={selected ? `${option} ✓` : option}
      {...touchableProps}
      onPress={onChange}
    >
      <View
        testID={`colour-${option}`}
        style={[
          styles.circle,
          { backgroundColor: option, borderColor: selected ? selectedRingColor(option) : option },
        ]}
      />
    </TouchableOpacity>
  );
}

const STYLES = {
  circle: { width: 48, height: 48, borderRadius: 24, borderWidth: 4 },
} as const;

export default BackgroundColorSelection;
