// The browser's own map surface (the app under Jest resolves the phone map, so it is imported
// by its file name here).
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { MapLine, MapMarker, MapSurface } from '../MapSurface.web';
import type { MapSurfaceHandle } from '../mapTypes';

const ZURICH = { latitude: 47.37, longitude: 8.54 };
const BERN = { latitude: 46.95, longitude: 7.44 };

/**
 * No real layout happens under Jest, so the event is fired by hand; until then the surface draws
 * no children. The default size puts the centre at 200, 150, which the pin positions below rely
 * on.
 */
async function layOut(width = 400, height = 300) {
  await act(async () =>
    fireEvent(screen.getByTestId('surface'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    }),
  );
}

// The fake clock also drives requestAnimationFrame, so a test can step through an animation.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the browser map surface', () => {
  it('draws a line over the whole surface, not in the drawing size a browser defaults to', async () => {
    await render(
      <MapSurface testID="surface">
        <MapLine coordinates={[ZURICH, BERN]} strokeColor="#2D412B" testID="route" />
      </MapSurface>,
    );
    // The line is not in the tree before this, as children wait for the first layout.
    await layOut();
    const line = screen.getByTestId('route');
    expect([line.props.width, line.props.height]).toEqual(['100%', '100%']);
  });

  it('reports ready once laid out and runs a camera move asked for before', async () => {
    const ref = createRef<MapSurfaceHandle>();
    const onMapReady = jest.fn();
    const onRegionChange = jest.fn();
    await render(
      <MapSurface
        ref={ref}
        testID="surface"
        onMapReady={onMapReady}
        onRegionChange={onRegionChange}
      />,
    );
    // There is no size yet, so the move is queued and no region is reported until layOut runs it.
    await act(async () => ref.current!.setCamera({ center: BERN, zoom: 12 }));
    expect(onRegionChange).not.toHaveBeenCalled();
    await layOut();
    expect(onMapReady).toHaveBeenCalledTimes(1);
    expect(onRegionChange).toHaveBeenLastCalledWith(expect.objectContaining(BERN));
    // A second layout with another width stands for a resize, which must not report ready again.
    await layOut(500, 300);
    expect(onMapReady).toHaveBeenCalledTimes(1);
  });

  it('reports the region at every frame of an animated move and ends on the target', async () => {
    const ref = createRef<MapSurfaceHandle>();
    const onRegionChange = jest.fn();
    await render(<MapSurface ref={ref} testID="surface" onRegionChange={onRegionChange} />);
    await layOut();
    // Only the centre is given, so the zoom stays at the surface's default.
    await act(async () => ref.current!.animateCamera({ center: ZURICH }, { duration: 300 }));
    // Longer than the 300 ms asked for, because the animation's clock starts at its first frame
    // and not at the call.
    await act(async () => jest.advanceTimersByTime(400));
    expect(onRegionChange.mock.calls.length).toBeGreaterThan(3);
    const last = onRegionChange.mock.lastCall![0];
    // Compared to six decimals, as the region comes out of floating-point projection and
    // interpolation.
    expect(last.latitude).toBeCloseTo(ZURICH.latitude, 6);
    expect(last.longitude).toBeCloseTo(ZURICH.longitude, 6);
  });

  it('draws pins where the camera puts them, pressable, and the user dot only when asked', async () => {
    const ref = createRef<MapSurfaceHandle>();
    const onPress = jest.fn();
    const { rerender } = await render(
      <MapSurface ref={ref} testID="surface" userCoordinate={BERN}>
        <MapMarker
          coordinate={ZURICH}
          color="#EB6308"
          accessibilityLabel="Velo Kurier"
          onPress={onPress}
        />
      </MapSurface>,
    );
    // Before layout the pin is not drawn at all, so there is no button to find.
    expect(screen.queryByRole('button', { name: 'Velo Kurier' })).toBeNull();
    await layOut();
    // Centring the camera on the pin's own coordinate makes its expected place the middle of the
    // surface, whatever the zoom.
    await act(async () => ref.current!.setCamera({ center: ZURICH, zoom: 10 }));
    const pin = screen.getByRole('button', { name: 'Velo Kurier' });
    // The pin's tip stands on the point: half its width left of it, its height above it.
    expect(pin).toHaveStyle({ left: 200 - 16, top: 150 - 40 });
    await act(async () => fireEvent.press(pin));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The user's coordinate is passed from the start, yet the dot stays away until
    // showsUserLocation is set as well.
    expect(screen.queryByTestId('map-user-location')).toBeNull();

    await rerender(
      <MapSurface ref={ref} testID="surface" userCoordinate={BERN} showsUserLocation />,
    );
    expect(screen.getByTestId('map-user-location')).toBeTruthy();
  });

  // No handle call is made here, so the pin can only be in the middle if the camera came from the
  // region: 200 - 16 = 184 and 150 - 40 = 110.
  it('takes its first camera from the initial region', async () => {
    const ref = createRef<MapSurfaceHandle>();
    await render(
      <MapSurface
        ref={ref}
        testID="surface"
        initialRegion={{ ...BERN, latitudeDelta: 0.05, longitudeDelta: 0.05 }}
      >
        <MapMarker
          coordinate={BERN}
          color="#EB6308"
          accessibilityLabel="Bern"
          onPress={jest.fn()}
        />
      </MapSurface>,
    );
    await layOut();
    expect(screen.getByRole('button', { name: 'Bern' })).toHaveStyle({ left: 184, top: 110 });
  });

  it('only draws a pin that opens nothing: no button inside the press target around the map', async () => {
    const ref = createRef<MapSurfaceHandle>();
    await render(
      <MapSurface ref={ref} testID="surface">
        <MapMarker coordinate={ZURICH} color="#EB6308" />
      </MapSurface>,
    );
    // Needed for the check to mean anything: without a layout no pin is drawn, and the search for
    // a button would come up empty in any case.
    await layOut();
    await act(async () => ref.current!.setCamera({ center: ZURICH, zoom: 10 }));
    expect(screen.queryByRole('button')).toBeNull();
  });
});
