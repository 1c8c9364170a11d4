// A map preview of a merchant's locations on a detail page; a press opens the locations map.
import { LinearGradient } from 'expo-linear-gradient';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { TouchableOpacity } from '@/App/components/buttons';
import { MapView, type LocationRecord } from '@/App/components/maps';
import { Text } from '@/App/components/text';
import { commonPalette, useStyles, type Theme } from '@/App/components/theme';
import { navigate, routeTree } from '@/service/navigation';

/**
 * The list is read-only here, which is why the press handler copies it into a new array before
 * handing it to the route as a parameter.
 */
export type LocationSectionProps = {
  locations: readonly LocationRecord[];
  height?: number;
  style?: StyleProp<ViewStyle>;
};

/**
 * Used through ||, so a height of 0 falls back to 240 just as a missing one does.
 */
export const DEFAULT_MAP_HEIGHT = 240;

/**
 * The map box clips its content, so the rounded corners also cut the map and the shade laid over
 * it.
 */
const getStyles = ({ spacing, shapes, styles }: Theme) => ({
  section: { marginHorizontal: spacing(2), marginBottom: spacing(5) },
  map: {
    width: '100%' as const,
    borderRadius: shapes.borderRadius.large,
    overflow: 'hidden' as const,
  },
  shade: styles.absoluteFill,
  title: { position: 'absolute' as const, top: spacing(2), left: spacing(2) },
});

/**
 * The touchable wraps the whole preview, map included, so the preview acts as one button that
 * leads to the full map. Its accessibility label uses the same key as the visible title, so the
 * two stay in step.
 */
export function LocationSection({ locations, height, style }: LocationSectionProps) {
  const styles = useStyles(getStyles);
  // The shade runs from dark at the top edge to transparent at half the height, which is 120 at
  // the default 240. It keeps the title readable over a bright map and leaves the lower half
  // clear.
  return (
    <View style={[styles.section, style]}>
      <TouchableOpacity
        accessibilityLabel={{ key: 'goToLocations.locations' }}
        noMinHeight
        onPress={() =>
          navigate(...routeTree.Root.App.LocationsMap.getNavigate({ locations: [...locations] }))
        }
      >
        <View
          testID="location-section-map"
          style={[styles.map, { height: height || DEFAULT_MAP_HEIGHT }]}
        >
          <MapView viewOnly fitLocations locations={locations} />
          <LinearGradient
            colors={[commonPalette.overlay.dark, commonPalette.overlay.transparent]}
            locations={[0, 0.5]}
            style={styles.shade}
            pointerEvents="none"
          />
          <Text type="h4" palette="dark" style={styles.title}>
            {{ key: 'goToLocations.locations' }}
          </Text>
        </View>
      </TouchableOpacity>
    </View>
  );
}

export default LocationSection;
