// A row of page dots with the current page's dot stronger than the others.
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { spacing as units, useTheme } from '../theme';
import { withAlpha } from '../theme/colorHelpers';

export type PaginationProps = {
  count: number;
  /**
   * Zero-based; a value outside 0 to count - 1 leaves every dot faint.
   */
  active: number;
  spacing?: number;
  style?: StyleProp<ViewStyle>;
};

/**
 * Width and height of a dot; half of it as radius makes the circle.
 */
const DOT = 12;

/**
 * A count of zero or less draws an empty row.
 */
export function Pagination({ count, active, spacing = 0.5, style }: PaginationProps) {
  const { palette } = useTheme();
  const gap = units(spacing);
  // Each dot carries the gap on its left, the first included; the row's negative margin takes that
  // leading gap back so the dots stay centred.
  return (
    <View
      style={[
        { flexDirection: 'row', justifyContent: 'center', alignSelf: 'center', marginLeft: -gap },
        style,
      ]}
    >
      {Array.from({ length: Math.max(0, count) }, (_, index) => (
        <View
          key={index}
          testID={index === active ? 'pagination-dot-active' : 'pagination-dot'}
          style={{
            width: DOT,
            height: DOT,
            borderRadius: DOT / 2,
            marginLeft: gap,
            backgroundColor: withAlpha(palette.text.primary, index === active ? 0.5 : 0.1),
          }}
        />
      ))}
    </View>
  );
}

export default Pagination;
