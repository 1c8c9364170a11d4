/*
 * Checks the map projection by carrying coordinates through a camera to screen points and back, on
 * one fixed 400 by 300 surface. Cameras are built directly or by the fitting, panning and zooming
 * functions, then judged mostly by where `toScreen` puts known places. The functions are pure, so
 * the cases share only constants and can run in any order.
 */
import {
  cameraOfRegion,
  fitCamera,
  fromScreen,
  gridStep,
  panCamera,
  regionOf,
  toScreen,
  zoomAround,
} from '../projection';

const SIZE = { width: 400, height: 300 };
const ZURICH = { latitude: 47.37, longitude: 8.54 };
const BERN = { latitude: 46.95, longitude: 7.44 };
/**
 * Projecting and unprojecting goes through logarithms and sines, so results may differ in their
 * last digits; this accepts a difference below 0.0000005.
 */
const close = (actual: number, expected: number) => expect(actual).toBeCloseTo(expected, 6);

describe('the browser map projection', () => {
  it('puts the camera centre in the middle of the area inside the padding', () => {
    const camera = { center: ZURICH, zoom: 10 };
    expect(toScreen(ZURICH, camera, SIZE)).toEqual({ x: 200, y: 150 });
    // Top padding leaves 200 points of height, whose middle lies at 100 + 200 / 2 = 200.
    expect(toScreen(ZURICH, camera, SIZE, { top: 100, right: 0, bottom: 0, left: 0 })).toEqual({
      x: 200,
      y: 200,
    });
  });

  it('reads back the coordinate under a screen point', () => {
    const camera = { center: ZURICH, zoom: 12 };
    const point = toScreen(BERN, camera, SIZE);
    const back = fromScreen(point, camera, SIZE);
    close(back.latitude, BERN.latitude);
    close(back.longitude, BERN.longitude);
  });

  it('shows at least the span of a region it was given', () => {
    const region = { ...ZURICH, latitudeDelta: 0.2, longitudeDelta: 0.1 };
    // Height limits the zoom here: latitude comes out at about 0.2 degrees, longitude at about
    // 0.39.
    const shown = regionOf(cameraOfRegion(region, SIZE), SIZE);
    expect(shown.latitudeDelta).toBeGreaterThanOrEqual(0.2 - 1e-9);
    expect(shown.longitudeDelta).toBeGreaterThanOrEqual(0.1 - 1e-9);
    close(shown.latitude, ZURICH.latitude);
  });

  it.each([
    ['no padding', undefined, undefined],
    ['an edge padding', { top: 48, right: 16, bottom: 16, left: 16 }, undefined],
    [
      'an edge padding on a padded map',
      { top: 32, right: 32, bottom: 32, left: 32 },
      { top: 0, right: 0, bottom: 120, left: 0 },
    ],
  ])('fits every coordinate inside %s', (_case, edge, mapPadding) => {
    // Edge padding counts from the surface's own edges and isn't added to the map padding, which
    // only moves the anchor, here from y 150 to 90. `toScreen` needs the same map padding.
    const camera = fitCamera([ZURICH, BERN], SIZE, edge, mapPadding)!;
    const box = edge ?? { top: 0, right: 0, bottom: 0, left: 0 };
    for (const point of [ZURICH, BERN].map((c) => toScreen(c, camera, SIZE, mapPadding))) {
      expect(point.x).toBeGreaterThanOrEqual(box.left - 1e-6);
      expect(point.x).toBeLessThanOrEqual(SIZE.width - box.right + 1e-6);
      expect(point.y).toBeGreaterThanOrEqual(box.top - 1e-6);
      expect(point.y).toBeLessThanOrEqual(SIZE.height - box.bottom + 1e-6);
    }
  });

  it('fits one coordinate at street level and nothing for none', () => {
    // A single point has no extent to divide by, so the fit's zoom cap applies.
    expect(fitCamera([ZURICH], SIZE)).toEqual({ center: expect.any(Object), zoom: 17 });
    expect(fitCamera([], SIZE)).toBeNull();
  });

  it('follows the pointer on a drag and keeps the point under the wheel in place', () => {
    const camera = { center: ZURICH, zoom: 11 };
    const dragged = panCamera(camera, { x: 50, y: -20 });
    const seen = toScreen(ZURICH, dragged, SIZE);
    close(seen.x, 250);
    close(seen.y, 130);

    const pointer = { x: 300, y: 80 };
    // Must be read with the camera from before the zoom, as that is the coordinate to hold still.
    const under = fromScreen(pointer, camera, SIZE);
    const zoomed = zoomAround(camera, 13, pointer, SIZE);
    const after = toScreen(under, zoomed, SIZE);
    close(after.x, pointer.x);
    close(after.y, pointer.y);
  });

  it('spaces the grid lines at least the asked gap apart', () => {
    for (const zoom of [2, 8, 14]) {
      const step = gridStep(zoom, 96);
      // Converts degrees to points: at zoom 2 the step is 45, giving 128 points.
      expect((step * 256 * 2 ** zoom) / 360).toBeGreaterThanOrEqual(96);
    }
  });
});
