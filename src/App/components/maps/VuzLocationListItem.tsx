// A row of the locations list: the shop's name and address, its distance, and its panel on a
// press.
import { View } from 'react-native';

import { concatString } from '@/service/locale/formatters';
import { getDistanceText } from '@/service/locations';

import { useBottomSheet } from '../bottomSheet';
import { ListItem } from '../listRows/ListItem';
import { RawText } from '../text';
import { useStyles, type Theme } from '../theme';
import { LocationInfo } from './LocationInfo';
import type { LocationRecord } from './locationTypes';

/** Street, then zip and city, each part only when present. */
export const addressLine = ({ address }: LocationRecord) =>
  concatString([address?.street, concatString([address?.zip, address?.city])], ', ');

/**
 * The text column takes the free width with `flex: 1`, which pushes the distance to the right edge
 * and makes long names shorten instead of the distance.
 */
const getStyles = ({ spacing }: Theme) => ({
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing(2) },
  fill: { flex: 1 },
});

/**
 * The row expects `distance` to be worked out beforehand and measures nothing itself.
 */
export function VuzLocationListItem({ item }: { item: LocationRecord }) {
  const styles = useStyles(getStyles);
  const { openSheet } = useBottomSheet();
  // The row height is fixed at 72, so name and address are held to one line each. The distance is
  // a string such as '0.60', shown as '600 m'; it is undefined without a position or coordinates,
  // and then the text is left out. The sheet gets a render function, so the panel is built when
  // the sheet draws it.
  return (
    <ListItem
      onPress={() => openSheet({ render: () => <LocationInfo location={item} /> })}
      height={72}
    >
      <View style={styles.row}>
        <View style={styles.fill}>
          <RawText type="subtitle1" numberOfLines={1}>
            {item.name ?? ''}
          </RawText>
          <RawText color="secondary" numberOfLines={1}>
            {addressLine(item)}
          </RawText>
        </View>
        {item.distance ? (
          <RawText color="secondary">{getDistanceText(item.distance)}</RawText>
        ) : null}
      </View>
    </ListItem>
  );
}

export default VuzLocationListItem;
