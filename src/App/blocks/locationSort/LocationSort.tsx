// The control that says which place the explore lists sort around, picks one by itself (the
// device position, else the user's favourite city) and opens the sheet to choose another.
import { useCallback, useEffect, useMemo } from 'react';
import { View } from 'react-native';

import { useBottomSheet } from '@/App/components/bottomSheet';
import { BorderlessButton } from '@/App/components/buttons/BorderlessButton';
import Icon from '@/App/components/icons';
import { Text } from '@/App/components/text';
import { useStyles, type Theme } from '@/App/components/theme';
import { useConfig } from '@/service/appConfig';
import type { CityCategory } from '@/service/appConfig';
import { useExploreContext, type LocationFilter } from '@/service/explore';
import { convertToTranslationObject, useLocale, type TranslationObject } from '@/service/locale';
import { useLocation } from '@/service/location';
import { useOptionalUser } from '@/service/user';

import { LocationSortBottomSheet } from './LocationSortBottomSheet';

/**
 * Stands both for a filter without a title of its own and for a city that is not found in the
 * configured list.
 */
const NO_SORT: TranslationObject = { key: 'filter.sort.noSort' };
const CURRENT_LOCATION: TranslationObject = { key: 'filter.sort.currentLocation' };

/** What the button reads for a location filter over the configured cities. */
export function locationSortTitle(
  location: LocationFilter,
  cities: readonly CityCategory[] | undefined,
): TranslationObject {
  if (location.type === 'GEOLOCATION') return CURRENT_LOCATION;
  // Besides NONE this takes in a searched place, whose coordinates carry no name to show.
  if (location.type !== 'CITY') return NO_SORT;
  // The list is optional and may lack the id: with cities 1 and 2, a filter on city 9 reads as
  // NO_SORT although the filter itself still holds 9.
  const city = cities?.find(({ id }) => id === location.cityCategoryId);
  return city ? convertToTranslationObject(city.name) : NO_SORT;
}

const getStyles = ({ spacing, palette }: Theme) => ({
  button: {
    alignSelf: 'flex-start' as const,
    borderRadius: 8,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingVertical: spacing(0.5),
  },
  texts: { marginHorizontal: spacing(1) },
  chevron: { color: palette.text.secondary },
});

/**
 * The button's text follows from the filter in the explore context, not from the device position,
 * so a choice made in the sheet shows up here through `dispatch` alone.
 */
export function LocationSort() {
  const styles = useStyles(getStyles);
  const { filterState, dispatch } = useExploreContext();
  const { appConfig } = useConfig();
  const { location: fix } = useLocation();
  const favouriteCity = useOptionalUser()?.user?.cityCategoryId;
  const { openSheet } = useBottomSheet();
  const { translate } = useLocale();
  const cities = appConfig.configMap?.city_categories;
  // Taken out as plain numbers so that the effect below compares values: a new fix object with the
  // same coordinates does not dispatch again and undo a city picked by hand.
  const latitude = fix?.latitude;
  const longitude = fix?.longitude;
  // Compared with undefined rather than tested for truth, because 0 is a valid latitude and
  // longitude.
  const hasPosition = latitude !== undefined && longitude !== undefined;

  // Runs on mount and when the position or the favourite city changes, not when the filter does. A
  // city picked in the sheet therefore stays until one of these inputs changes. With neither a
  // position nor a favourite nothing is dispatched and the filter keeps its value.
  useEffect(() => {
    if (hasPosition) dispatch({ type: 'LOCATE_ME' });
    else if (typeof favouriteCity === 'number') {
      // The id is not checked against the configured cities, so an unlisted favourite is selected
      // too.
      dispatch({ type: 'SELECT_CITY', cityCategoryId: favouriteCity });
    }
    // A new position means a new choice; its coordinates stand for it.
  }, [hasPosition, latitude, longitude, favouriteCity, dispatch]);

  const title = useMemo(
    () => locationSortTitle(filterState.location, cities),
    [filterState.location, cities],
  );

  // The filter and dispatch go to the sheet as props, so it can be rendered outside the explore
  // provider. `render` closes over the filter of the moment, which is why `filterState` is a
  // dependency: without it the sheet would mark an outdated choice.
  const open = useCallback(() => {
    openSheet({
      title: { key: 'filter.sort.title' },
      render: ({ closeSheet }) => (
        <LocationSortBottomSheet
          closeSheet={closeSheet}
          dispatch={dispatch}
          filterState={filterState}
        />
      ),
    });
  }, [openSheet, dispatch, filterState]);

  // The label joins the caption and the current title into one phrase, so that a screen reader
  // announces the choice along with the button's purpose.
  return (
    <BorderlessButton
      style={styles.button}
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={`${translate('filter.sort.title')} ${translate(title.key, title.context)}`}
    >
      <View style={styles.button}>
        <Icon name="map-pin" size={20} />
        <View style={styles.texts}>
          <Text type="caption" color="secondary" numberOfLines={1}>
            {{ key: 'filter.sort.title' }}
          </Text>
          <Text type="body2" color="secondary" numberOfLines={1}>
            {title}
          </Text>
        </View>
        <Icon name="chevron-down" size={20} color={styles.chevron.color} />
      </View>
    </BorderlessButton>
  );
}
