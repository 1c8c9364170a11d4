// Web Mercator maths of the browser's map surface: where a coordinate lands on the screen for
// a camera, which region a camera shows, and which camera fits a set of coordinates.
import type { EdgePadding, LatLng, MapCamera, MapRegion } from './mapTypes';

export type Size = { width: number; height: number };
export type Point = { x: number; y: number };

/** The world is 256 points wide at zoom 0, twice that at each further level. */
const WORLD = 256;
const MAX_LATITUDE = 85.05112878;
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 20;
/** A fit of one point (or of points very close together) stops at street level. */
const MAX_FIT_ZOOM = 17;

export const NO_PADDING: EdgePadding = { top: 0, right: 0, bottom: 0, left: 0 };

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));
export const clampZoom = (zoom: number) => clamp(zoom, MIN_ZOOM, MAX_ZOOM);
const scaleOf = (zoom: number) => WORLD * 2 ** zoom;

/** The point of a coordinate in world points at a zoom level. */
export function project({ latitude, longitude }: LatLng, zoom: number): Point {
  const scale = scaleOf(zoom);
  const sin = Math.sin((clamp(latitude, -MAX_LATITUDE, MAX_LATITUDE) * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

export function unproject({ x, y }: Point, zoom: number): LatLng {
  const scale = scaleOf(zoom);
  const n = Math.PI - (2 * Math.PI * y) / scale;
  return {
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    longitude: (x / scale) * 360 - 180,
  };
}

/** Where the camera's centre sits on the screen: the middle of the area inside the padding. */
export function anchorOf(size: Size, padding: EdgePadding = NO_PADDING): Point {
  return {
    x: padding.left + (size.width - padding.left - padding.right) / 2,
    y: padding.top + (size.height - padding.top - padding.bottom) / 2,
  };
}

/** The screen point of a coordinate. */
export function toScreen(
  coordinate: LatLng,
  camera: MapCamera,
  size: Size,
  padding?: EdgePadding,
): Point {
  const point = project(coordinate, camera.zoom);
  const center = project(camera.center, camera.zoom);
  const anchor = anchorOf(size, padding);
  return { x: anchor.x + point.x - center.x, y: anchor.y + point.y - center.y };
}

/** The coordinate under a screen point. */
export function fromScreen(
  screen: Point,
  camera: MapCamera,
  size: Size,
  padding?: EdgePadding,
): LatLng {
  const center = project(camera.center, camera.zoom);
  const anchor = anchorOf(size, padding);
  return unproject(
    { x: center.x + screen.x - anchor.x, y: center.y + screen.y - anchor.y },
    camera.zoom,
  );
}

/** The region the whole surface shows, centred where the camera looks. */
export function regionOf(camera: MapCamera, size: Size): MapRegion {
  const center = project(camera.center, camera.zoom);
  const top = unproject({ x: center.x, y: center.y - size.height / 2 }, camera.zoom);
  const bottom = unproject({ x: center.x, y: center.y + size.height / 2 }, camera.zoom);
  return {
    ...camera.center,
    latitudeDelta: top.latitude - bottom.latitude,
    longitudeDelta: (size.width / scaleOf(camera.zoom)) * 360,
  };
}

/** The camera that shows at least a region's span. */
export function cameraOfRegion(region: MapRegion, size: Size): MapCamera {
  const center = { latitude: region.latitude, longitude: region.longitude };
  const zoomFor = (available: number, span: number) =>
    span > 0 ? Math.log2(available / span) : MAX_ZOOM;
  const north = project({ ...center, latitude: center.latitude + region.latitudeDelta / 2 }, 0);
  const south = project({ ...center, latitude: center.latitude - region.latitudeDelta / 2 }, 0);
  const zoom = Math.min(
    zoomFor(size.width, (region.longitudeDelta / 360) * WORLD),
    zoomFor(size.height, south.y - north.y),
  );
  return { center, zoom: clampZoom(zoom) };
}

/** The camera that shows every coordinate inside the edge padding. */
export function fitCamera(
  coordinates: readonly LatLng[],
  size: Size,
  edgePadding: EdgePadding = NO_PADDING,
  mapPadding: EdgePadding = NO_PADDING,
): MapCamera | null {
  if (coordinates.length === 0) return null;
  const points = coordinates.map((coordinate) => project(coordinate, 0));
  const xs = points.map((point) => point.x);
  const ys = points.map((point) => point.y);
  const span = { x: Math.max(...xs) - Math.min(...xs), y: Math.max(...ys) - Math.min(...ys) };
  const available = {
    width: Math.max(1, size.width - edgePadding.left - edgePadding.right),
    height: Math.max(1, size.height - edgePadding.top - edgePadding.bottom),
  };
  const zoomFor = (room: number, extent: number) =>
    extent > 0 ? Math.log2(room / extent) : MAX_FIT_ZOOM;
  const zoom = clampZoom(
    Math.min(MAX_FIT_ZOOM, zoomFor(available.width, span.x), zoomFor(available.height, span.y)),
  );
  // The middle of the points goes to the middle of the area inside the edge padding; the camera
  // centre is whatever then lies under the anchor of the map padding.
  const middle = {
    x: (Math.min(...xs) + span.x / 2) * 2 ** zoom,
    y: (Math.min(...ys) + span.y / 2) * 2 ** zoom,
  };
  const target = anchorOf(size, edgePadding);
  const anchor = anchorOf(size, mapPadding);
  const center = unproject(
    { x: middle.x - (target.x - anchor.x), y: middle.y - (target.y - anchor.y) },
    zoom,
  );
  return { center, zoom };
}

/** The camera after a drag by a screen distance: the map follows the pointer. */
export function panCamera(camera: MapCamera, by: Point): MapCamera {
  const center = project(camera.center, camera.zoom);
  return {
    zoom: camera.zoom,
    center: unproject({ x: center.x - by.x, y: center.y - by.y }, camera.zoom),
  };
}

/** The camera at another zoom that keeps the coordinate under a screen point where it is. */
export function zoomAround(
  camera: MapCamera,
  zoom: number,
  screen: Point,
  size: Size,
  padding?: EdgePadding,
): MapCamera {
  const next = clampZoom(zoom);
  const fixed = project(fromScreen(screen, camera, size, padding), next);
  const anchor = anchorOf(size, padding);
  return {
    zoom: next,
    center: unproject(
      { x: fixed.x - (screen.x - anchor.x), y: fixed.y - (screen.y - anchor.y) },
      next,
    ),
  };
}

/** Degrees between two grid lines: the finest step that keeps lines `gap` points apart. */
const GRID_STEPS = [0.001, 0.002, 0.005, 0.01, 0.02, 0.05, 0.1, 0.2, 0.5, 1, 2, 5, 10, 20, 45];
export function gridStep(zoom: number, gap: number): number {
  const pointsPerDegree = scaleOf(zoom) / 360;
  return GRID_STEPS.find((step) => step * pointsPerDegree >= gap) ?? 45;
}

/** The camera part way from one camera to another; the zoom moves evenly. */
export function interpolateCamera(from: MapCamera, to: MapCamera, progress: number): MapCamera {
  const mix = (a: number, b: number) => a + (b - a) * progress;
  return {
    zoom: mix(from.zoom, to.zoom),
    center: {
      latitude: mix(from.center.latitude, to.center.latitude),
      longitude: mix(from.center.longitude, to.center.longitude),
    },
  };
}
