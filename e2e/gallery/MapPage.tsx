// The kit's locations map in the browser ("?page=map"): the projected surface with three shops;
// a pin opens the shop's panel in a sheet.
import { View } from 'react-native';

import { MapView } from '@/App/components/maps';
import { useTheme } from '@/App/components/theme';

import { GalleryShell, SHOPS } from './galleryShell';

function Map() {
  const { palette } = useTheme();
  return (
    <View testID="map-page" style={{ flex: 1, backgroundColor: palette.background.primary }}>
      <MapView locations={SHOPS} />
    </View>
  );
}

export function MapPage() {
  return (
    <GalleryShell>
      <Map />
    </GalleryShell>
  );
}
