/*
 * Drives the map component through a mocked map library: tests call the native props by hand and
 * read the camera calls from mock functions. Position and sheet are replaced too, by a mocked hook
 * and a context value, so each test sets what the map knows and sees what it asks for. Timers are
 * faked because the camera moves in an animation frame, so a camera check comes after the pending
 * timers have run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { useLocation, type LocationContextValue } from '@/service/location';

import { renderInLocale } from '@test-support/renderInLocale';

import { BottomSheetContext } from '../../bottomSheet';
import type { SheetOptions } from '../../bottomSheet';
import { RawText } from '../../text';
import { DEFAULT_EDGE_PADDING } from '../cameraFit';
import type { LocationRecord } from '../locationTypes';
import { MapView, type LocationComponentProps } from '../MapView';

// Only the hook is replaced. The prompt modes stay real, which lets a test below compare them with
// their actual values.
jest.mock('@/service/location', () => ({
  ...jest.requireActual('@/service/location'),
  useLocation: jest.fn(),
}));

/**
 * The mock of the map library gathers the camera calls of the map's handle in one object, and the
 * tests read them there.
 */
const { mapCamera } = jest.requireMock('react-native-maps') as {
  mapCamera: Record<'setCamera' | 'animateCamera' | 'fitToCoordinates', jest.Mock>;
};

const ZURICH: LocationRecord = { id: 1, name: 'Velo Kurier', latitude: 47.37, longitude: 8.54 };
const BERN: LocationRecord = { id: 2, name: 'Bäckerei Aare', latitude: 46.95, longitude: 7.44 };
/**
 * Differs from both shops, so a camera centred on the user cannot be mistaken for one centred on a
 * shop.
 */
const USER = { latitude: 47.05, longitude: 8.3 };

/**
 * One function for all tests, so its identity is stable between renders and the effect that
 * depends on it does not run again.
 */
const requestLocation = jest.fn(async () => undefined);
function givenPosition(position: { latitude: number; longitude: number } | null) {
  jest.mocked(useLocation).mockReturnValue({
    location: position as LocationContextValue['location'],
    error: null,
    requestLocation,
    getCurrentPosition: async () => undefined,
  });
}

/**
 * Records the options without opening anything. A test that wants the sheet's content has to
 * render it itself.
 */
const openSheet = jest.fn<void, [SheetOptions]>();
const sheets = { openSheet, closeSheet: async () => undefined, isOpen: false };

/**
 * The provider stands inside the locale wrapper. Tests that call `rerender` must repeat it around
 * the map, or the map would be mounted anew and lose its state.
 */
async function renderMap(props: Parameters<typeof MapView<LocationRecord>>[0]) {
  return renderInLocale(
    <BottomSheetContext.Provider value={sheets}>
      <MapView {...props} />
    </BottomSheetContext.Provider>,
  );
}

const nativeMap = () => screen.getByTestId('map');
/**
 * Two steps are needed: the first sets the ready state and lets the effect request a frame, the
 * second runs that frame, in which the camera moves.
 */
async function mapGetsReady() {
  await act(async () => nativeMap().props.onMapReady());
  await act(async () => jest.runOnlyPendingTimers());
}
const markers = () => screen.getAllByTestId('map-marker');

beforeEach(() => {
  // Set before anything renders, so that frames requested by the first effects are held as well.
  jest.useFakeTimers();
  // Empties the call lists but keeps the implementations, so `requestLocation` still returns a
  // promise.
  jest.clearAllMocks();
  givenPosition(null);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('MapView camera', () => {
  // Each case names one camera operation and its arguments. An object stands for a single
  // argument, an array for a list of them, as `fitToCoordinates` takes the points and the options.
  it.each([
    [
      'one location: centred on it at zoom 14',
      { locations: [ZURICH] },
      null,
      { setCamera: { center: { latitude: 47.37, longitude: 8.54 }, zoom: 14 } },
    ],
    [
      'several: all fitted with the default edge padding',
      { locations: [ZURICH, BERN] },
      null,
      {
        fitToCoordinates: [
          [
            { latitude: 47.37, longitude: 8.54 },
            { latitude: 46.95, longitude: 7.44 },
          ],
          { edgePadding: DEFAULT_EDGE_PADDING, animated: false },
        ],
      },
    ],
    [
      'several with a map padding: fitted inside it',
      { locations: [ZURICH, BERN], mapPadding: { top: 32, right: 32, bottom: 32, left: 32 } },
      null,
      {
        fitToCoordinates: [
          expect.any(Array),
          { edgePadding: { top: 32, right: 32, bottom: 32, left: 32 }, animated: false },
        ],
      },
    ],
    [
      'several centred on the user: the user at zoom 14',
      { locations: [ZURICH, BERN], centerUserLocation: true },
      USER,
      { setCamera: { center: USER, zoom: 14 } },
    ],
    [
      'one centred on the user on the equator: the location latitude, the user longitude',
      { locations: [ZURICH], centerUserLocation: true },
      { latitude: 0, longitude: 8.3 },
      { setCamera: { center: { latitude: 47.37, longitude: 8.3 }, zoom: 14 } },
    ],
    [
      'a location without latitude: at latitude 0',
      { locations: [{ id: 3, longitude: 8.1 }] },
      null,
      { setCamera: { center: { latitude: 0, longitude: 8.1 }, zoom: 14 } },
    ],
  ])('once ready, %s', async (_case, props, position, expected) => {
    givenPosition(position);
    await renderMap(props);
    // Nothing may move before the map reports that it is ready, since these cases do not set
    // `fitLocations`.
    expect(mapCamera.setCamera).not.toHaveBeenCalled();
    await mapGetsReady();
    // Takes the one entry of the expected object: its key picks the mock, its value gives the
    // arguments.
    const [[operation, args]] = Object.entries(expected) as [[string, unknown]];
    const calls = mapCamera[operation as keyof typeof mapCamera].mock.calls;
    // Compares the full list of calls, so a second move of the camera would fail too.
    expect(calls).toEqual([Array.isArray(args) ? args : [args]]);
  });

  // A user position alone is no reason to move: with an empty list there is nothing to plan, even
  // when centring on the user is asked for.
  it('leaves the camera alone without locations, also when centred on the user', async () => {
    givenPosition(USER);
    await renderMap({ locations: [], centerUserLocation: true });
    await mapGetsReady();
    expect(mapCamera.setCamera).not.toHaveBeenCalled();
    expect(mapCamera.fitToCoordinates).not.toHaveBeenCalled();
  });

  it('stops fitting new locations once the map has been moved, unless told to fit', async () => {
    const onRegionChangeComplete = jest.fn();
    const region = { latitude: 47, longitude: 8, latitudeDelta: 1, longitudeDelta: 1 };
    const { rerender } = await renderMap({ locations: [ZURICH], onRegionChangeComplete });
    await mapGetsReady();
    // Stands for the user dragging the map. From here on the component treats its camera as moved.
    await act(async () => nativeMap().props.onRegionChange(region));
    expect(onRegionChangeComplete).toHaveBeenCalledWith(region);

    // Forgets the first fit, so that the next expectation looks only at what the new locations
    // cause.
    mapCamera.setCamera.mockClear();
    await rerender(
      <BottomSheetContext.Provider value={sheets}>
        <MapView locations={[BERN]} onRegionChangeComplete={onRegionChangeComplete} />
      </BottomSheetContext.Provider>,
    );
    // Runs a frame if one was requested; without this the check below would pass even if a fit
    // were waiting.
    await act(async () => jest.runOnlyPendingTimers());
    expect(mapCamera.setCamera).not.toHaveBeenCalled();

    // Same mounted map, still marked as moved, but now with `fitLocations`, which fits regardless
    // of the mark.
    await rerender(
      <BottomSheetContext.Provider value={sheets}>
        <MapView locations={[ZURICH]} fitLocations />
      </BottomSheetContext.Provider>,
    );
    await act(async () => jest.runOnlyPendingTimers());
    expect(mapCamera.setCamera).toHaveBeenCalledWith({
      center: expect.objectContaining({ latitude: 47.37 }),
      zoom: 14,
    });
  });

  // The map never reports ready in this test, which also shows that `fitLocations` does not wait
  // for it.
  it('fits again for a new list of other places, not for a new list of the same ones', async () => {
    const { rerender } = await renderMap({ locations: [ZURICH], fitLocations: true });
    await act(async () => jest.runOnlyPendingTimers());
    expect(mapCamera.setCamera).toHaveBeenCalledTimes(1);
    const again = (locations: LocationRecord[]) =>
      rerender(
        <BottomSheetContext.Provider value={sheets}>
          <MapView locations={locations} fitLocations />
        </BottomSheetContext.Provider>,
      );
    // A copy in a new array: other identities but equal coordinates, so the count must stay at 1.
    await again([{ ...ZURICH }]);
    await act(async () => jest.runOnlyPendingTimers());
    expect(mapCamera.setCamera).toHaveBeenCalledTimes(1);
    // Other coordinates change the key that the fit depends on, and the count goes to 2.
    await again([BERN]);
    await act(async () => jest.runOnlyPendingTimers());
    expect(mapCamera.setCamera).toHaveBeenCalledTimes(2);
  });

  it('switches to the Google provider once the map is ready', async () => {
    await renderMap({ locations: [ZURICH] });
    // Before the map is ready the provider is left undefined on the native map, which stands for
    // the platform's default.
    expect(nativeMap().props.provider).toBeUndefined();
    await mapGetsReady();
    expect(nativeMap().props.provider).toBe('google');
  });

  // Both settings lead to a request; only the mode differs, so a map that may not prompt can still
  // use a permission given earlier.
  it.each([
    [false, 'neverShow'],
    [true, 'exponentialBackoff'],
  ])('asks for the position with askForPermission %s in the mode %s', async (ask, mode) => {
    await renderMap({ askForPermission: ask });
    expect(requestLocation).toHaveBeenCalledWith(mode);
  });
});

describe('MapView markers', () => {
  // A minimal panel that writes its props as text, such as 'none closed', and closes on a press,
  // so the tests can follow selection and open state separately.
  function Drawer({ location, isOpen, onClose }: LocationComponentProps<LocationRecord>) {
    return (
      <RawText testID="drawer" onPress={onClose}>
        {`${location?.name ?? 'none'} ${isOpen ? 'open' : 'closed'}`}
      </RawText>
    );
  }

  it('opens the location in a sheet without a LocationComponent', async () => {
    const onSelect = jest.fn();
    await renderMap({ locations: [ZURICH, BERN], onSelect });
    expect(markers().map((marker) => marker.props.accessibilityLabel)).toEqual([
      'Velo Kurier',
      'Bäckerei Aare',
    ]);
    await act(async () => fireEvent.press(markers()[1]!));
    // This camera move comes from the iOS branch of the press handler, so it relies on the
    // platform that the test run reports.
    expect(mapCamera.animateCamera).toHaveBeenCalledWith(
      { center: { latitude: 46.95, longitude: 7.44 } },
      { duration: 300 },
    );
    expect(onSelect).toHaveBeenCalledWith(BERN);
    expect(openSheet).toHaveBeenCalledTimes(1);
    // Renders the content recorded by the mock, which shows that the sheet was given the pressed
    // shop and not the first one.
    await render(<>{openSheet.mock.calls[0]![0].render!(sheets)}</>);
    expect(screen.getByText('Bäckerei Aare')).toBeTruthy();
  });

  // Without a panel of its own and with the default one off, the map leaves the reaction to the
  // caller.
  it('only animates and reports the press with defaultLocationComponent off', async () => {
    const onSelect = jest.fn();
    await renderMap({ locations: [ZURICH], onSelect, defaultLocationComponent: false });
    await act(async () => fireEvent.press(markers()[0]!));
    expect(onSelect).toHaveBeenCalledWith(ZURICH);
    expect(openSheet).not.toHaveBeenCalled();
  });

  it('does not move the camera on a press off iOS', async () => {
    // Restored in the finally block, as other tests here depend on the platform being iOS.
    const os = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      await renderMap({ locations: [ZURICH] });
      await act(async () => fireEvent.press(markers()[0]!));
      expect(mapCamera.animateCamera).not.toHaveBeenCalled();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });

  // The first press hands over the location with the panel closed. The second finds an earlier
  // selection and opens it, here for another shop.
  it('hands the selection to a LocationComponent, which opens from the second press on', async () => {
    await renderMap({ locations: [ZURICH, BERN], LocationComponent: Drawer });
    expect(screen.getByTestId('drawer')).toHaveTextContent('none closed');
    await act(async () => fireEvent.press(markers()[0]!));
    expect(screen.getByTestId('drawer')).toHaveTextContent('Velo Kurier closed');
    await act(async () => fireEvent.press(markers()[1]!));
    expect(screen.getByTestId('drawer')).toHaveTextContent('Bäckerei Aare open');
    // A LocationComponent takes the place of the sheet, so the two never open for the same press.
    expect(openSheet).not.toHaveBeenCalled();

    // Closing forgets the selection, so the next press counts as a first one again and leaves the
    // panel closed.
    await act(async () => fireEvent.press(screen.getByTestId('drawer')));
    expect(screen.getByTestId('drawer')).toHaveTextContent('none closed');
    await act(async () => fireEvent.press(markers()[0]!));
    expect(screen.getByTestId('drawer')).toHaveTextContent('Velo Kurier closed');
  });

  // Both have the coordinates 47.37, 8.54, so their keys are '47.37,8.54' and '47.37,8.54#1'. With
  // equal keys React would warn and might drop or repeat a marker.
  it('keeps two locations at the same place apart', async () => {
    await renderMap({ locations: [ZURICH, { ...ZURICH, id: 9, name: 'Second shop' }] });
    expect(markers()).toHaveLength(2);
  });
});

describe('MapView locate button and touches', () => {
  // The button needs a position and a map that takes touches; the last case has the first but not
  // the second.
  it.each([
    ['no position: no button', null, {}, false],
    ['a position: a button', USER, {}, true],
    ['a position on a view-only map: no button', USER, { viewOnly: true }, false],
  ])('with %s', async (_case, position, props, shown) => {
    givenPosition(position);
    await renderMap({ locations: [ZURICH], showsUserLocation: true, ...props });
    const button = screen.queryByRole('button', { name: 'Show my location' });
    expect(!!button).toBe(shown);
    // The user's dot depends on the position alone, so it is also shown on a view-only map, which
    // has no button.
    expect(nativeMap().props.showsUserLocation).toBe(position !== null);
    if (button) {
      await act(async () => fireEvent.press(button));
      expect(mapCamera.animateCamera).toHaveBeenCalledWith({ center: USER }, { duration: 300 });
    }
  });

  it('takes no touches when view-only', async () => {
    await renderMap({ locations: [ZURICH], viewOnly: true });
    // The one `touchEnabled` flag reaches the native map as separate gesture props.
    expect(nativeMap().props).toMatchObject({ scrollEnabled: false, zoomEnabled: false });
    // The parent is the wrapper around the map; it lets no touch through, so markers and other
    // children are covered as well.
    expect(screen.getByTestId('map').parent?.props.pointerEvents).toBe('none');
  });

  // A press handler or a name would present the pins to assistive technology as something to act
  // on, although a view-only map takes no touches.
  it("gives a view-only map's pins neither a press nor a name, so they are no buttons", async () => {
    await renderMap({ locations: [ZURICH], viewOnly: true });
    const { onPress, accessibilityLabel } = markers()[0]!.props;
    expect([onPress, accessibilityLabel]).toEqual([undefined, undefined]);
  });
});
