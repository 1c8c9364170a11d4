// The explore map under measurement: the kit's map view with the explore map's own loading
// rules (a load at the first region report of a burst, the answer merged by id) over the 2,000
// shops of the local backend's bench seed, answered in the page instead of over the network.
// The driver reports a region and times it until the markers are drawn, and records the frame
// times while it pans the map.
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { MapView } from '@/App/components/maps';
import {
  leadingEdge,
  mergeLocations,
  type LeadingEdge,
} from '@/App/ExploreNavigator/screens/ExploreMapScreen/mapLoading';
import type { MapRegion } from '@/platform/maps';
import type { LocationRecord } from '@/service/locations';

import { createExploreSeed, type City } from '../../devserver/exploreSeed';
import appConfig from '../../devserver/fixtures/appConfig.json';

export type FrameFigures = { frames: number; medianMs: number; worstMs: number };

declare global {
  interface Window {
    mapBench?: {
      shops: number;
      /** Reports a region as the map does; resolves with the time until its markers are drawn. */
      report: (region: MapRegion) => Promise<number>;
      markers: () => number;
      startFrames: () => void;
      stopFrames: () => FrameFigures;
    };
  }
}

const SHOPS: LocationRecord[] = createExploreSeed(
  appConfig.configMap.city_categories as City[],
  'bench',
).brands.flatMap((brand) =>
  brand.locations.map((shop) => ({ ...shop, businessProfileId: brand.id })),
);

const inRegion = (region: MapRegion, shop: LocationRecord) =>
  Math.abs((shop.latitude ?? 0) - region.latitude) <= region.latitudeDelta / 2 &&
  Math.abs((shop.longitude ?? 0) - region.longitude) <= region.longitudeDelta / 2;

/** The whole country in view, so that every shop of the seed is a marker on screen. */
export const SWITZERLAND: MapRegion = Object.freeze({
  latitude: 46.8,
  longitude: 8.0,
  latitudeDelta: 2.2,
  longitudeDelta: 4.2,
});

const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

export function MapBench() {
  const [locations, setLocations] = useState<LocationRecord[]>([]);
  const region = useRef<MapRegion>(SWITZERLAND);
  const frames = useRef<number[] | null>(null);
  // How many markers the last commit drew, read by the driver after the next frame.
  const drawn = useRef(0);
  useEffect(() => {
    drawn.current = locations.length;
  }, [locations]);

  // The explore map's region handling, with the backend's answer made in the page.
  const load = useCallback(() => {
    const current = region.current;
    const found = SHOPS.filter((shop) => inRegion(current, shop));
    setLocations((old) => mergeLocations(old, found));
  }, []);
  const loadMore = useRef<LeadingEdge | null>(null);
  useEffect(() => {
    const debounced = leadingEdge(load, 500);
    loadMore.current = debounced;
    return () => debounced.cancel();
  }, [load]);
  const onRegionChangeComplete = useCallback((next: MapRegion) => {
    region.current = next;
    loadMore.current?.();
  }, []);

  useEffect(() => {
    window.mapBench = {
      shops: SHOPS.length,
      markers: () => drawn.current,
      report: async (next) => {
        const start = performance.now();
        const expected = Math.max(
          drawn.current,
          SHOPS.filter((shop) => inRegion(next, shop)).length,
        );
        loadMore.current?.cancel();
        onRegionChangeComplete(next);
        while (drawn.current < expected) await nextFrame();
        await nextFrame();
        return performance.now() - start;
      },
      startFrames: () => {
        const stamps: number[] = [];
        frames.current = stamps;
        const onFrame = (stamp: number) => {
          if (frames.current !== stamps) return;
          stamps.push(stamp);
          requestAnimationFrame(onFrame);
        };
        requestAnimationFrame(onFrame);
      },
      stopFrames: () => {
        const stamps = frames.current ?? [];
        frames.current = null;
        const gaps = stamps.slice(1).map((stamp, index) => stamp - stamps[index]!);
        const sorted = [...gaps].sort((a, b) => a - b);
        return {
          frames: gaps.length,
          medianMs: sorted[Math.floor(sorted.length / 2)] ?? 0,
          worstMs: sorted.at(-1) ?? 0,
        };
      },
    };
  }, [onRegionChangeComplete]);

  return (
    <View style={{ flex: 1 }} testID="map-bench">
      <MapView
        locations={locations}
        initialRegion={SWITZERLAND}
        onRegionChangeComplete={onRegionChangeComplete}
        defaultLocationComponent={false}
      />
    </View>
  );
}
