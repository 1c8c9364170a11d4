// Where a destination's period stands against now: a trip can start only while it is ongoing.

export const DESTINATION_STATUS = Object.freeze({
  FUTURE: 'FUTURE',
  EXPIRED: 'EXPIRED',
  ONGOING: 'ONGOING',
} as const);
export type DestinationStatus = keyof typeof DESTINATION_STATUS;

/** FUTURE before the start, EXPIRED after the end, else ONGOING; both bounds are ongoing. */
export function getDestinationStatus(
  { startDate, endDate }: Readonly<{ startDate?: string; endDate?: string }>,
  now: number = Date.now(),
): DestinationStatus {
  if (startDate !== undefined && now < Date.parse(startDate)) return DESTINATION_STATUS.FUTURE;
  if (endDate !== undefined && now > Date.parse(endDate)) return DESTINATION_STATUS.EXPIRED;
  return DESTINATION_STATUS.ONGOING;
}
