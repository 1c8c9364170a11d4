// The in-memory telemetry records live as long as the app runs: each list keeps only its newest
// entries, so a long session cannot grow them without end.

/** How many records of each kind the app keeps in memory. */
export const RECORD_LIMIT = 200;

/** Adds a record and drops the oldest beyond `limit`. */
export function keepRecent<T>(records: T[], record: T, limit = RECORD_LIMIT): void {
  records.push(record);
  if (records.length > limit) records.splice(0, records.length - limit);
}
