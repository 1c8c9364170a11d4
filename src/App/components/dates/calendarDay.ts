// A chosen calendar day as a date field keeps it: the ISO 8601 UTC text of 12:00 UTC on that
// day. Every zone from UTC−11 to UTC+11 reads that instant as the same day, so a birthday
// picked in Zürich just after midnight is not stored as the day before.
const dayFormats = new Map<string, Intl.DateTimeFormat>();

function dayFormat(timeZone: string | undefined): Intl.DateTimeFormat {
  const key = timeZone ?? '';
  let format = dayFormats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US-u-ca-gregory-nu-latn', {
      timeZone,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
    });
    dayFormats.set(key, format);
  }
  return format;
}

/** The calendar day `date` falls on in `timeZone` (the device's when omitted), at 12:00 UTC. */
export function calendarDayText(date: Date, timeZone?: string): string {
  const parts: Record<string, number> = {};
  for (const { type, value } of dayFormat(timeZone).formatToParts(date)) {
    if (type === 'year' || type === 'month' || type === 'day') parts[type] = Number(value);
  }
  const noon = new Date(Date.UTC(2000, 0, 1, 12));
  noon.setUTCFullYear(parts.year!, parts.month! - 1, parts.day!);
  return noon.toISOString();
}
