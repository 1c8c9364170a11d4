// The sheet of the location sort: be located, or pick one of the configured cities.
import { View } from 'react-native';

import { CitySelect, SelectItem } from '@/App/components/selection';
import { Text } from '@/App/components/text';
import { useStyles, type Theme } from '@/App/components/theme';
import type { ExploreContextValue, FilterState } from '@/service/explore';
import { LOCATION_PROMPT, useLocation } from '@/service/location';

export type LocationSortBottomSheetProps = {
  /**
   * Called without waiting for its promise, so a choice does not depend on the sheet having
   * finished closing.
   */
  closeSheet: () => Promise<void>;
  dispatch: ExploreContextValue['dispatch'];
  /**
   * Read only to mark the current choice; changes go out through `dispatch`.
   */
  filterState: FilterState;
};

const getStyles = ({ spacing }: Theme) => ({
  locate: { alignSelf: 'center' as const },
  prompt: { marginTop: spacing(2), marginBottom: spacing(1) },
  cities: { marginBottom: spacing(2) },
});

export function LocationSortBottomSheet({
  closeSheet,
  dispatch,
  filterState,
}: LocationSortBottomSheetProps) {
  const styles = useStyles(getStyles);
  const { requestLocation } = useLocation();
  const { location } = filterState;

  // A refused permission is no failure: the lists then carry no position until one comes.
  const locateMe = async () => {
    // Comes before the request, so the sheet starts to close at once instead of staying open until
    // the permission is answered.
    void closeSheet();
    try {
      // Only a rejection leads to the early return, which keeps the previous filter. A request
      // that resolves goes on to the dispatch below, whatever the answer was.
      await requestLocation(LOCATION_PROMPT.alwaysShow);
    } catch {
      return;
    }
    dispatch({ type: 'LOCATE_ME' });
  };

  // There is no check for the city already chosen: pressing it again dispatches the same id once
  // more.
  const selectCity = (cityCategoryId: number) => {
    void closeSheet();
    dispatch({ type: 'SELECT_CITY', cityCategoryId });
  };

  // At most one entry is marked: the locate item for GEOLOCATION, a city for CITY. For a searched
  // place or none, the null value leaves the city list without a selection.
  return (
    <View>
      <SelectItem
        style={styles.locate}
        label={{ key: 'filter.locateMe' }}
        icon="crosshair"
        selected={location.type === 'GEOLOCATION'}
        onPress={() => void locateMe()}
      />
      <Text type="body2" color="secondary" align="center" style={styles.prompt}>
        {{ key: 'filter.sort.selectCity' }}
      </Text>
      <CitySelect
        style={styles.cities}
        value={location.type === 'CITY' ? location.cityCategoryId : null}
        onChange={selectCity}
      />
    </View>
  );
}
