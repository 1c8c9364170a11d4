// The explore map: the shops with deals that match the explore filter, loaded for the region in
// view and more as the map moves, with the drawer of a pressed shop's deals.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { LocationComponentProps } from '@/App/components/maps';
import { LocationsMapScreen } from '@/App/components/maps/LocationsMapScreen';
import type { MapRegion } from '@/platform/maps';
import { crashReporting } from '@/service/crashReporting';
import { useLocation } from '@/service/location';
import { locationsApi, type LocationRecord } from '@/service/locations';
import type { AppParamList } from '@/service/navigation';

import { MapDeals } from './MapDeals';
import {
  initialRegionOf,
  leadingEdge,
  locationsQuery,
  mergeLocations,
  type LeadingEdge,
} from './mapLoading';

type ExploreMapParams = NonNullable<AppParamList['ExploreMap']>;

/**
 * Region reports that follow each other within this many milliseconds count as one burst and load
 * once.
 */
export const REGION_WAIT_MS = 500;

/**
 * Route params are checked at run time: ['FOOD', 3] becomes ['FOOD'], an empty array stays empty,
 * and anything but an array becomes undefined, which means no category list.
 */
const listOf = (value: unknown) =>
  Array.isArray(value) ? (value.filter((key) => typeof key === 'string') as string[]) : undefined;

export function ExploreMapScreen({ route }: { route: { params?: ExploreMapParams } }) {
  const params = route.params;
  const { location: fix } = useLocation();
  const initialRegion = initialRegionOf(params?.localization, fix);
  // A ref, because a moved map must not render the screen again. Only the first render's region is
  // taken; after that the map's own reports set it.
  const region = useRef<MapRegion>(initialRegion);
  const [locations, setLocations] = useState<LocationRecord[]>([]);

  // The list is compared by content. A route that passes an equal but new array yields the same
  // string, so `categoryList`, `load` and the drawer component keep their identity and no extra
  // load starts.
  const categoryKey = JSON.stringify(params?.categoryList ?? null);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const categoryList = useMemo(() => listOf(params?.categoryList), [categoryKey]);
  const { couponOnly, offeringType, query } = params ?? {};

  // With `replace` the answer takes the place of all markers, as a new filter needs; without it
  // the answer is merged into them, as a moved map needs.
  const load = useCallback(
    (replace: boolean) => {
      const current = region.current;
      if (!current) return;
      const filter = { categoryList, couponOnly, offeringType, query };
      locationsApi.getNearbyLocations(locationsQuery(filter, current)).then(
        (found) => {
          const list = Array.isArray(found) ? found : [];
          // The updater form merges into the markers present when the answer arrives, not those
          // from when the request was sent.
          setLocations((old) => (replace ? list : mergeLocations(old, list)));
        },
        (error: unknown) => {
          // The markers stay; the next region report tries again.
          crashReporting.recordError('The explore map shops did not load', error);
        },
      );
    },
    [categoryList, couponOnly, offeringType, query],
  );

  // Loads on mount and again whenever the filter changes, since `load` is new then.
  useEffect(() => load(true), [load]);

  // Made anew with the route's filter; a report reads the region stored at that moment.
  const loadMore = useRef<LeadingEdge | null>(null);
  // A new filter starts with no wait running, so the first region report after it loads at once.
  // The cleanup stops the old timer, on unmount too.
  useEffect(() => {
    const debounced = leadingEdge(() => load(false), REGION_WAIT_MS);
    loadMore.current = debounced;
    return () => debounced.cancel();
  }, [load]);

  // The region is stored before the call because `load` reads it synchronously. Reports that fall
  // into a wait still update it, though they load nothing themselves.
  const onRegionChangeComplete = useCallback((next: MapRegion) => {
    region.current = next;
    loadMore.current?.();
  }, []);

  // React identifies a component by its function. A new function on each render would unmount the
  // drawer and drop its loaded deals, so it is remade only with another category list.
  const LocationComponent = useMemo(
    () =>
      function ExploreMapDeals(props: LocationComponentProps<LocationRecord>) {
        return <MapDeals {...props} dealCategories={categoryList} />;
      },
    [categoryList],
  );

  return (
    <LocationsMapScreen
      locations={locations}
      initialRegion={initialRegion}
      onRegionChangeComplete={onRegionChangeComplete}
      centerUserLocation
      showListScreen={false}
      LocationComponent={LocationComponent}
    />
  );
}

export default ExploreMapScreen;
