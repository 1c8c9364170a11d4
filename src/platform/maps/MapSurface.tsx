// The map on phones: the native map with its own buttons and toolbars switched off, behind the
// same handle and events as the browser's surface.
import { useImperativeHandle, useRef } from 'react';
import NativeMap, { Marker, Polyline, PROVIDER_DEFAULT, PROVIDER_GOOGLE } from 'react-native-maps';

import { MapPin } from './MapPin';
import type { MapLineProps, MapMarkerProps, MapSurfaceProps } from './mapTypes';

export function MapSurface({
  ref,
  provider = 'default',
  touchEnabled = true,
  userCoordinate: _drawnByTheDevice,
  onMapReady,
  onLayout,
  onRegionChange,
  children,
  ...props
}: MapSurfaceProps) {
  const map = useRef<NativeMap>(null);
  useImperativeHandle(
    ref,
    () => ({
      setCamera: (camera) => map.current?.setCamera(camera),
      animateCamera: (camera, options) => map.current?.animateCamera(camera, options),
      fitToCoordinates: (coordinates, options) =>
        map.current?.fitToCoordinates([...coordinates], options),
    }),
    [],
  );
  return (
    <NativeMap
      ref={map}
      {...props}
      provider={provider === 'google' ? PROVIDER_GOOGLE : PROVIDER_DEFAULT}
      showsMyLocationButton={false}
      showsCompass={false}
      toolbarEnabled={false}
      zoomControlEnabled={false}
      scrollEnabled={touchEnabled}
      zoomEnabled={touchEnabled}
      rotateEnabled={touchEnabled}
      pitchEnabled={touchEnabled}
      onMapReady={() => onMapReady?.()}
      onLayout={() => onLayout?.()}
      onRegionChange={(region) => onRegionChange?.(region)}
    >
      {children}
    </NativeMap>
  );
}

export function MapMarker({ coordinate, onPress, accessibilityLabel, color }: MapMarkerProps) {
  return (
    <Marker
      coordinate={coordinate}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      anchor={{ x: 0.5, y: 1 }}
      // The pin never changes once drawn; redrawing it on every frame costs the map its speed.
      tracksViewChanges={false}
    >
      <MapPin color={color} />
    </Marker>
  );
}

export function MapLine({ coordinates, strokeColor, strokeWidth = 3, testID }: MapLineProps) {
  return (
    <Polyline
      coordinates={[...coordinates]}
      strokeColor={strokeColor}
      strokeWidth={strokeWidth}
      testID={testID}
    />
  );
}
