/*
 * Checks `calendarDayText` at the points where a zone's day and the UTC day part: just around
 * midnight, on both sides of clock changes and at far offsets. The first table goes from an
 * instant to the stored text. The second goes the other way, reading a stored noon in many zones
 * through `dayIn` and picking it again. The last case covers the device's own zone.
 */
import { calendarDayText } from '../calendarDay';

/**
 * The en-CA pattern prints year-month-day with dashes, so the result compares directly with the
 * `day` strings. It formats independently of the helper under test.
 */
const dayIn = (text: string, timeZone: string) =>
  new Intl.DateTimeFormat('en-CA', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(new Date(text));

describe('a chosen calendar day', () => {
  it.each([
    // zone, the instant the picker reports, the day the user saw
    ['Europe/Zurich', '2024-05-14T22:05:00Z', '2024-05-15'], // 00:05 summer time
    ['Europe/Zurich', '2024-01-14T23:30:00Z', '2024-01-15'], // 00:30 winter time
    ['Europe/Zurich', '2024-05-15T21:59:00Z', '2024-05-15'], // 23:59
    ['Europe/Zurich', '2024-03-30T23:30:00Z', '2024-03-31'], // spring turn, before
    ['Europe/Zurich', '2024-03-31T01:30:00Z', '2024-03-31'], // spring turn, after
    ['Europe/Zurich', '2024-03-31T21:59:00Z', '2024-03-31'],
    ['Europe/Zurich', '2024-10-26T22:30:00Z', '2024-10-27'], // autumn turn, 00:30
    ['Europe/Zurich', '2024-10-27T00:30:00Z', '2024-10-27'], // 02:30 the first time
    ['Europe/Zurich', '2024-10-27T01:30:00Z', '2024-10-27'], // 02:30 the second time
    ['Europe/Zurich', '2024-10-27T22:59:00Z', '2024-10-27'],
    ['America/New_York', '2024-03-10T05:30:00Z', '2024-03-10'],
    ['America/New_York', '2024-03-11T03:59:00Z', '2024-03-10'],
    ['America/New_York', '2024-11-03T05:30:00Z', '2024-11-03'],
    ['Pacific/Pago_Pago', '2024-05-15T10:59:00Z', '2024-05-14'],
    ['Pacific/Noumea', '2024-05-14T13:05:00Z', '2024-05-15'],
    ['Asia/Kolkata', '2024-05-14T18:35:00Z', '2024-05-15'],
    ['Pacific/Kiritimati', '2024-05-14T10:30:00Z', '2024-05-15'],
    ['UTC', '2000-02-29T00:00:00Z', '2000-02-29'],
    ['Europe/Zurich', '1950-06-30T23:30:00Z', '1950-07-01'],
  ])('picked in %s at %s is kept as %s at noon UTC', (timeZone, instant, day) => {
    // First row: 22:05 UTC is 00:05 on 15 May at UTC+2, so the kept text is
    // 2024-05-15T12:00:00.000Z.
    expect(calendarDayText(new Date(instant), timeZone)).toBe(`${day}T12:00:00.000Z`);
  });

  // Noon UTC is 01:00 in Pago Pago and 23:00 in Noumea, still the same day. Kiritimati, at UTC+14,
  // would read 02:00 on the next day, so it belongs in the picking table only.
  const READING_ZONES = [
    'Pacific/Pago_Pago',
    'Pacific/Honolulu',
    'America/Los_Angeles',
    'America/New_York',
    'UTC',
    'Europe/London',
    'Europe/Zurich',
    'Asia/Kolkata',
    'Asia/Tokyo',
    'Pacific/Noumea',
  ];
  const DAYS = ['2024-03-10', '2024-03-31', '2024-10-27', '2024-11-03', '2000-02-29', '1950-07-01'];

  it.each(DAYS)(
    '%s reads as the same day from UTC−11 to UTC+11 and keeps it when picked again',
    (day) => {
      const stored = `${day}T12:00:00.000Z`;
      for (const zone of READING_ZONES) {
        // The zone sits in both arrays so that a failure inside the loop shows which zone broke.
        expect([zone, dayIn(stored, zone)]).toEqual([zone, day]);
        expect([zone, calendarDayText(new Date(stored), zone)]).toEqual([zone, stored]);
      }
    },
  );

  it('takes the device zone when none is named', () => {
    // Months count from zero, so this is 28 February at 00:10 local time. East of Greenwich the
    // UTC date is still the 27th.
    const local = new Date(1987, 1, 28, 0, 10);
    expect(calendarDayText(local)).toBe('1987-02-28T12:00:00.000Z');
  });
});
