// The header's greeting: chosen by the local hour when the page is created.
export type GreetingKey =
  'home.header.goodMorning' | 'home.header.goodDay' | 'home.header.goodEvening';

/** Before 10:00 morning, from 19:00 evening, day in between. */
export function greetingKeyFor(hour: number): GreetingKey {
  if (hour < 10) return 'home.header.goodMorning';
  if (hour > 18) return 'home.header.goodEvening';
  return 'home.header.goodDay';
}

/** The greeting and the user's first name, else nickname; the greeting alone without either. */
export function greetingText(
  greeting: string,
  { firstName, nickname }: { firstName?: string | null; nickname?: string | null },
): string {
  const name = firstName || nickname;
  return name ? `${greeting}, ${name}` : greeting;
}
