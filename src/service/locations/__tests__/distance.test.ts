/*
 * Pins the distance in kilometres and the short text for a distance against fixed numbers. Both
 * functions depend on their arguments alone, so the cases need no setup and no order.
 */
import { calculateDistance, getDistanceText } from '@/service/locations';

describe('calculateDistance', () => {
  it('measures the great circle in kilometres', () => {
    expect(calculateDistance(47.36174, 8.52229, 47.37174, 8.52229)).toBeCloseTo(1.1119, 4);
    expect(calculateDistance(47.37, 8.54, 46.95, 7.45)).toBeCloseTo(94.72, 2);
    expect(calculateDistance(46.95, 7.45, 46.95, 7.45)).toBe(0);
  });

  it.each([
    [0, 8.5, 47.3, 8.5],
    [47.3, 0, 47.3, 8.5],
    [47.3, 8.5, 0, 8.5],
    [47.3, 8.5, 47.3, 0],
    [undefined, 8.5, 47.3, 8.5],
    [47.3, null, 47.3, 8.5],
  ])('has no distance for (%p, %p) to (%p, %p)', (lat1, lon1, lat2, lon2) => {
    expect(calculateDistance(lat1, lon1, lat2, lon2)).toBeUndefined();
  });
});

describe('getDistanceText', () => {
  // Rounding to whole kilometres starts only above 10: '10.00' stays as given, while 10.01 becomes
  // 10 km. Below 1 the value is turned into metres first, so 0.0499 gives 49.9 and is still under
  // the limit of 50.
  it.each([
    ['0.00', '< 50 m'],
    [0.04, '< 50 m'],
    [0.0499, '< 50 m'],
    [0.05, '50 m'],
    [0.1234, '123.4 m'],
    [0.35, '350 m'],
    [0.99, '990 m'],
    ['1.00', '1.00 km'],
    ['3.45', '3.45 km'],
    ['10.00', '10.00 km'],
    [10.01, '10 km'],
    [10.5, '11 km'],
    ['24.49', '24 km'],
  ])('writes %p as %p', (distance, text) => {
    expect(getDistanceText(distance)).toBe(text);
  });
});
