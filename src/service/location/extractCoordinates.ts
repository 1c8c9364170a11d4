// Turns a stored location value (a filter's place or the device position) into coordinates.

/** No place: query builders leave both coordinates out. */
export type NoCoordinates = { latitude: undefined; longitude: undefined };

/** A value that is set and not a text stays as it is; a city name or nothing has no place. */
export function extractCoordinates<T extends object>(
  value: T | string | null | undefined,
): T | NoCoordinates {
  if (value && typeof value !== 'string') return value;
  return { latitude: undefined, longitude: undefined };
}
