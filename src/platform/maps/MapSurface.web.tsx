// The map in the browser, where the native map cannot run and no tile service is reachable: a
// projected surface with a grid of meridians and parallels, pins, a user dot and lines, which
// pans under the pointer, zooms with the wheel and reports its region as the native map does.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { PanResponder, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Line, Polyline } from 'react-native-svg';

import { MapPin, PIN_SIZE } from './MapPin';
import type {
  LatLng,
  MapCamera,
  MapLineProps,
  MapMarkerProps,
  MapSurfaceHandle,
  MapSurfaceProps,
} from './mapTypes';
import {
  cameraOfRegion,
  clampZoom,
  fitCamera,
  fromScreen,
  gridStep,
  interpolateCamera,
  panCamera,
  regionOf,
  toScreen,
  zoomAround,
  type Point,
  type Size,
} from './projection';

/**
 * Both the camera state and its mirror in the ref start from this value; it stays in use until an
 * initial region, a handle call, a drag or the wheel replaces it.
 */
const DEFAULT_CAMERA: MapCamera = { center: { latitude: 46.8, longitude: 8.2 }, zoom: 7 };
const DEFAULT_ANIMATION_MS = 500;
const GRID_GAP = 96;
/** A press that moves less than this stays a press (of a pin) rather than a drag. */
const DRAG_SLOP = 4;
/**
 * 300 units of wheel travel make one zoom level.
 */
const WHEEL_ZOOM_PER_PIXEL = 1 / 300;

const SURFACE_COLORS = {
  light: { land: '#e9ede4', grid: '#d2d9cb' },
  dark: { land: '#1d2320', grid: '#2c3430' },
} as const;

/**
 * Null outside a laid-out surface, where markers and lines then draw nothing.
 */
const Projection = createContext<((coordinate: LatLng) => Point) | null>(null);

function Grid({
  camera,
  size,
  project,
  colors,
}: {
  camera: MapCamera;
  size: Size;
  project: (coordinate: LatLng) => Point;
  colors: (typeof SURFACE_COLORS)[keyof typeof SURFACE_COLORS];
}) {
  const step = gridStep(camera.zoom, GRID_GAP);
  const corner = (screen: Point) => fromScreen(screen, camera, size);
  const northWest = corner({ x: 0, y: 0 });
  const southEast = corner({ x: size.width, y: size.height });
  const lines: { key: string; from: Point; to: Point }[] = [];
  // Starts at the first multiple of the step at or east of the western edge, so lines keep their
  // coordinates while the map pans. With a step of 0.5 and an edge at 7.3, ceil(14.6) × 0.5 gives
  // 7.5, then 8.0 and so on.
  for (
    let lng = Math.ceil(northWest.longitude / step) * step;
    lng <= southEast.longitude;
    lng += step
  ) {
    // Only x is read and the line runs straight down the surface, so the latitude passed here does
    // not matter.
    const x = project({ latitude: 0, longitude: lng }).x;
    lines.push({
      // eslint-disable-next-line no-restricted-syntax -- a coordinate, not an amount
      key: `m${lng.toFixed(4)}`,
      from: { x, y: 0 },
      to: { x, y: size.height },
    });
  }
  // Runs from the southern corner up: latitude grows northwards while screen y grows downwards, so
  // the lower bound comes from the south-east corner.
  for (
    let lat = Math.ceil(southEast.latitude / step) * step;
    lat <= northWest.latitude;
    lat += step
  ) {
    const y = project({ latitude: lat, longitude: 0 }).y;
    lines.push({
      // eslint-disable-next-line no-restricted-syntax -- a coordinate, not an amount
      key: `p${lat.toFixed(4)}`,
      from: { x: 0, y },
      to: { x: size.width, y },
    });
  }
  return (
    <Svg
      width={size.width}
      height={size.height}
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
    >
      {lines.map((line) => (
        <Line
          key={line.key}
          x1={line.from.x}
          y1={line.from.y}
          x2={line.to.x}
          y2={line.to.y}
          stroke={colors.grid}
          strokeWidth={1}
        />
      ))}
    </Svg>
  );
}

export function MapSurface({
  ref,
  initialRegion,
  mapPadding,
  showsUserLocation = false,
  userCoordinate,
  touchEnabled = true,
  userInterfaceStyle = 'light',
  onMapReady,
  onLayout,
  onRegionChange,
  style,
  testID,
  children,
}: MapSurfaceProps) {
  const [size, setSize] = useState<Size | null>(null);
  const [camera, setCamera] = useState<MapCamera>(DEFAULT_CAMERA);
  // Mirrors the camera and size state, so that animation frames, gestures and handle calls read
  // the newest values without waiting for a render. Whoever sets one of the two states must write
  // it here too.
  const state = useRef({ camera: DEFAULT_CAMERA, size: null as Size | null });
  // Camera moves asked for before the first layout; they need a size, so they wait here for
  // handleLayout.
  const pending = useRef<((size: Size) => void)[]>([]);
  const frame = useRef<number | null>(null);
  const surface = useRef<View>(null);
  // Read at call time, so a caller's new handlers take effect without a new handle.
  const latest = useRef({ onRegionChange, onMapReady, onLayout, mapPadding, initialRegion });
  // Has no dependency list on purpose: it runs after every commit and so keeps the ref on the
  // newest props.
  useLayoutEffect(() => {
    latest.current = { onRegionChange, onMapReady, onLayout, mapPadding, initialRegion };
  });

  // Animation, drag, wheel and handle moves all pass through here. The ref is written before the
  // state, so a second move in the same tick builds on the first. The region depends on the size,
  // so nothing is reported before layout.
  const show = useCallback((next: MapCamera) => {
    state.current.camera = next;
    setCamera(next);
    const current = state.current.size;
    if (current) latest.current.onRegionChange?.(regionOf(next, current));
  }, []);

  // Has to run before a move from another source, or the next frame of the old animation would
  // overwrite the new camera.
  const stopAnimation = useCallback(() => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  }, []);

  const animateTo = useCallback(
    (target: MapCamera, duration: number) => {
      stopAnimation();
      if (duration <= 0) {
        show(target);
        return;
      }
      const from = state.current.camera;
      // The clock starts at the first frame's own timestamp, not at the call, so that frame has
      // progress 0 and shows the starting camera. Halfway through, at 0.5, the eased share is 1 -
      // 0.5³ = 0.875.
      let start: number | null = null;
      const step = (now: number) => {
        start ??= now;
        const progress = Math.min(1, (now - start) / duration);
        // Eases out, as a camera that glides to a stop.
        show(interpolateCamera(from, target, 1 - (1 - progress) ** 3));
        frame.current = progress < 1 ? requestAnimationFrame(step) : null;
      };
      frame.current = requestAnimationFrame(step);
    },
    [show, stopAnimation],
  );

  // Used as the cleanup, so unmounting cancels a frame that is still scheduled.
  useEffect(() => stopAnimation, [stopAnimation]);

  const handle = useMemo<MapSurfaceHandle>(() => {
    // Runs at once when the size is known, otherwise queues the call until the first layout.
    const whenLaidOut = (run: (size: Size) => void) => {
      if (state.current.size) run(state.current.size);
      else pending.current.push(run);
    };
    // Fills what the caller left out from the present camera. It is called inside whenLaidOut, so
    // a queued move is completed when it runs and can take its zoom from the initial region.
    const complete = (partial: Partial<MapCamera>): MapCamera => ({
      center: partial.center ?? state.current.camera.center,
      zoom: clampZoom(partial.zoom ?? state.current.camera.zoom),
    });
    return {
      setCamera: (partial) =>
        whenLaidOut(() => {
          stopAnimation();
          show(complete(partial));
        }),
      animateCamera: (partial, options) =>
        whenLaidOut(() => animateTo(complete(partial), options?.duration ?? DEFAULT_ANIMATION_MS)),
      fitToCoordinates: (coordinates, options) =>
        whenLaidOut((laidOut) => {
          // Without a result from fitCamera the camera stays where it is; a duration of 0 makes
          // animateTo jump in a single step.
          const next = fitCamera(
            coordinates,
            laidOut,
            options?.edgePadding,
            latest.current.mapPadding,
          );
          if (next) animateTo(next, options?.animated === false ? 0 : DEFAULT_ANIMATION_MS);
        }),
    };
  }, [animateTo, show, stopAnimation]);
  useImperativeHandle(ref, () => handle, [handle]);

  const handleLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const next = { width: nativeEvent.layout.width, height: nativeEvent.layout.height };
    const first = state.current.size === null;
    state.current.size = next;
    setSize(next);
    // The order matters on the first layout: the initial region sets the camera, queued moves then
    // run in the order they were asked for and so win over it, and only then is the map reported
    // ready. Later layouts change the size and keep the camera.
    if (first) {
      const region = latest.current.initialRegion;
      if (region) {
        // Written directly rather than through show, so the initial region itself causes no
        // onRegionChange.
        state.current.camera = cameraOfRegion(region, next);
        setCamera(state.current.camera);
      }
      const waiting = pending.current;
      pending.current = [];
      waiting.forEach((run) => run(next));
      latest.current.onMapReady?.();
    }
    latest.current.onLayout?.();
  };

  // The camera as it was when the drag began, or null when no drag is under way.
  const drag = useRef<MapCamera | null>(null);
  const responder = useMemo(
    () =>
      // The handlers read the refs when the pointer moves, never while drawing.
      // eslint-disable-next-line react-hooks/refs
      PanResponder.create({
        onStartShouldSetPanResponder: () => touchEnabled,
        // A drag that starts on a pin still moves the map once it is clearly a drag.
        onMoveShouldSetPanResponderCapture: (_event, gesture) =>
          touchEnabled && Math.hypot(gesture.dx, gesture.dy) > DRAG_SLOP,
        onPanResponderGrant: () => {
          // Stopped before the camera is read, so the drag starts from the point the animation had
          // reached and no later frame pulls the map away.
          stopAnimation();
          drag.current = state.current.camera;
        },
        onPanResponderMove: (_event, gesture) => {
          // The gesture's dx and dy count from the start of the drag, so each move pans the
          // starting camera anew. Moves reported at 10 and then 25 pixels shift it by 25, not 35.
          if (drag.current) show(panCamera(drag.current, { x: gesture.dx, y: gesture.dy }));
        },
        onPanResponderRelease: () => {
          drag.current = null;
        },
        // Another responder took the gesture over; the drag ends as on release and the map stays
        // where it was moved.
        onPanResponderTerminate: () => {
          drag.current = null;
        },
      }),
    [show, stopAnimation, touchEnabled],
  );

  useEffect(() => {
    // On the web a view's ref is its element; the wheel is not one of the view's own events.
    const node = surface.current as unknown as HTMLElement | null;
    if (!touchEnabled || !node?.addEventListener) return;
    const onWheel = (event: WheelEvent) => {
      const laidOut = state.current.size;
      // Returns before preventDefault, so until the first layout the wheel still scrolls the page.
      if (!laidOut) return;
      event.preventDefault();
      stopAnimation();
      const bounds = node.getBoundingClientRect();
      const current = state.current.camera;
      // A positive deltaY zooms out: 150 lowers the zoom by 0.5. The pointer position is made
      // relative to the surface, so with its left edge at 100 a clientX of 260 becomes 160.
      show(
        zoomAround(
          current,
          current.zoom - event.deltaY * WHEEL_ZOOM_PER_PIXEL,
          { x: event.clientX - bounds.left, y: event.clientY - bounds.top },
          laidOut,
          latest.current.mapPadding,
        ),
      );
    };
    // The listener must not be passive, or the browser would ignore preventDefault and scroll the
    // page along with the zoom.
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [show, stopAnimation, touchEnabled]);

  // Gets a new identity whenever the camera, size or padding changes; as the context value, that
  // is what redraws markers and lines when the map moves, even if the children themselves are
  // unchanged.
  const project = useCallback(
    (coordinate: LatLng) =>
      size ? toScreen(coordinate, camera, size, mapPadding) : { x: 0, y: 0 },
    [camera, size, mapPadding],
  );
  const colors = SURFACE_COLORS[userInterfaceStyle];
  const user = showsUserLocation && userCoordinate && size ? project(userCoordinate) : null;

  // Grid, children and user dot appear only after the first layout, since they cannot be placed
  // without a size.
  return (
    <View
      ref={surface}
      testID={testID}
      onLayout={handleLayout}
      style={[styles.surface, { backgroundColor: colors.land }, style]}
      {...responder.panHandlers}
    >
      {size ? (
        <>
          <Grid camera={camera} size={size} project={project} colors={colors} />
          <Projection.Provider value={project}>{children}</Projection.Provider>
          {user ? (
            <View
              testID="map-user-location"
              pointerEvents="none"
              style={[styles.userDot, { left: user.x - USER_DOT / 2, top: user.y - USER_DOT / 2 }]}
            />
          ) : null}
        </>
      ) : null}
    </View>
  );
}

/**
 * Diameter of the dot; half of it is subtracted on each axis to centre the dot on its coordinate.
 */
const USER_DOT = 18;

export function MapMarker({ coordinate, onPress, accessibilityLabel, color }: MapMarkerProps) {
  const project = useContext(Projection);
  if (!project) return null;
  const { x, y } = project(coordinate);
  // Puts the middle of the pin's lower edge on the coordinate: a point at 200, 150 places the 32 ×
  // 40 pin at left 184, top 110.
  const place = [styles.marker, { left: x - PIN_SIZE.width / 2, top: y - PIN_SIZE.height }];
  // A pin that opens nothing is only drawn: a button there would sit inside whatever press
  // target holds the map, such as a detail page's preview.
  if (!onPress) {
    return (
      <View pointerEvents="none" style={place}>
        <MapPin color={color} />
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      hitSlop={{ left: 6, right: 6, top: 2, bottom: 2 }}
      style={place}
    >
      <MapPin color={color} />
    </Pressable>
  );
}

export function MapLine({ coordinates, strokeColor, strokeWidth = 3, testID }: MapLineProps) {
  const project = useContext(Projection);
  if (!project) return null;
  // The drawing covers the surface and has no viewBox, so projected pixels serve directly as its
  // points.
  const points = coordinates
    .map(project)
    .map(({ x, y }) => `${x},${y}`)
    .join(' ');
  return (
    // Sized by its own attributes: without them the browser gives the drawing 300 × 150.
    <Svg
      width="100%"
      height="100%"
      style={[StyleSheet.absoluteFill, styles.line]}
      pointerEvents="none"
      testID={testID}
    >
      <Polyline
        points={points}
        fill="none"
        stroke={strokeColor}
        strokeWidth={strokeWidth}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The surface clips pins and lines that reach past its edge. The zIndex values stack lines below
 * pins and pins below the user dot, whatever order the children come in.
 */
const styles = StyleSheet.create({
  surface: { flex: 1, overflow: 'hidden' },
  marker: { position: 'absolute', zIndex: 2 },
  line: { zIndex: 1 },
  userDot: {
    position: 'absolute',
    zIndex: 3,
    width: USER_DOT,
    height: USER_DOT,
    borderRadius: USER_DOT / 2,
    borderWidth: 3,
    borderColor: '#ffffff',
    backgroundColor: '#1a73e8',
  },
});
