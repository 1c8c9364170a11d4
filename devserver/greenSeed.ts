// The green challenges' seed: trip destinations of fictional partners around Zürich, Bern,
// Basel and Lausanne, each with the secret its QR code holds, and the picture challenges. Dates
// are days from the server's start, so the seed stays ongoing, future or past.
export type DestinationSeed = {
  id: number;
  name: string;
  description: string;
  partner: { name: string; logo: string; logoBackgroundColor: string };
  /**
   * Negative before the server's start, positive after it: -10 to 30 is ongoing, 7 to 50 is still
   * to come, and -60 to -5 is over.
   */
  fromDay: number;
  toDay: number;
  kmToPointsConversionRate: number;
  /**
   * Decimal degrees, north and east positive. Both fields are plain numbers, so the compiler won't
   * notice a swapped pair, which would move 47.3855, 8.5297 far out of Switzerland.
   */
  latitude: number;
  longitude: number;
  /** What the QR code at the place holds; it never leaves the server in an answer. */
  secret: string;
};

export type PictureCampaignSeed = {
  id: number;
  title: string;
  /**
   * May hold Markdown, such as the bold text of campaign 11 or the list in campaign 12, whose
   * blank line sets it apart from the paragraph.
   */
  description: string;
  /**
   * Campaign 13 leaves it out, so a reader has to cope with undefined.
   */
  icon?: string;
  /**
   * At GREEN_EXCHANGE_RATE, the 20 points of campaign 11 come to CHF 0.20.
   */
  greenPoints: number;
  fromDay: number;
  toDay: number;
};

// The bucket's brand logos stand for the partners' own.
const BIKE_LOGO = '/bucket/brands/velo-zueri.svg';
/**
 * Destinations 2 to 5 share this logo, so only the background colour tells their logos apart.
 */
const CAFE_LOGO = '/bucket/art/cafe-luna-logo.svg';

/**
 * Destinations 1 to 4 are ongoing at the server's start, 5 begins a week later and 6 is already
 * over, so each state of a date range has an example. The readonly type guards the array at
 * compile time, but an entry's fields stay writable, and a change to one reaches every importer.
 */
export const GREEN_DESTINATIONS: readonly DestinationSeed[] = [
  {
    id: 1,
    name: 'Velohof Limmat',
    description: 'Bring your bike for a free check at the workshop by the river.',
    partner: { name: 'Velohof Limmat', logo: BIKE_LOGO, logoBackgroundColor: '#2E7D32' },
    fromDay: -10,
    toDay: 30,
    kmToPointsConversionRate: 10,
    latitude: 47.3855,
    longitude: 8.5297,
    secret: 'green-velohof-7f3a',
  },
  {
    id: 2,
    name: 'Hofladen Zürichberg',
    description: 'Regional vegetables, only a short walk from the tram.',
    partner: {
      name: 'Hofladen Zürichberg',
      logo: CAFE_LOGO,
      logoBackgroundColor: '#F9A825',
    },
    fromDay: -3,
    toDay: 60,
    kmToPointsConversionRate: 5,
    latitude: 47.3812,
    longitude: 8.5602,
    secret: 'green-hofladen-91c2',
  },
  {
    id: 3,
    name: 'Aarebad Marzili Kiosk',
    description: 'Swim, then a drink from the kiosk on the bank.',
    partner: { name: 'Kiosk am Aarebord', logo: CAFE_LOGO, logoBackgroundColor: '#0277BD' },
    fromDay: -20,
    toDay: 20,
    kmToPointsConversionRate: 8,
    latitude: 46.9437,
    longitude: 7.4439,
    secret: 'green-aarebord-40de',
  },
  {
    id: 4,
    name: 'Rheinfähri Café',
    description: 'Cross the Rhine by ferry and have a coffee on the other side.',
    partner: { name: 'Café Fähristeg', logo: CAFE_LOGO, logoBackgroundColor: '#6D4C41' },
    fromDay: -1,
    toDay: 45,
    kmToPointsConversionRate: 12,
    latitude: 47.5596,
    longitude: 7.5886,
    secret: 'green-faehristeg-b81e',
  },
  {
    id: 5,
    name: 'Marché d’Ouchy',
    description: 'The lakeside market, reached on foot or by bike.',
    partner: { name: 'Marché du Léman', logo: CAFE_LOGO, logoBackgroundColor: '#00838F' },
    fromDay: 7,
    toDay: 50,
    kmToPointsConversionRate: 6,
    latitude: 46.5069,
    longitude: 6.6266,
    secret: 'green-leman-5c07',
  },
  {
    id: 6,
    name: 'Winterfest Sihlpark',
    description: 'The winter fair is over until next year.',
    partner: { name: 'Sihlpark Verein', logo: BIKE_LOGO, logoBackgroundColor: '#455A64' },
    fromDay: -60,
    toDay: -5,
    kmToPointsConversionRate: 4,
    latitude: 47.3667,
    longitude: 8.5245,
    secret: 'green-sihlpark-e2aa',
  },
];

/**
 * Ids start at 11, clear of the destinations' 1 to 6. Campaigns 11 to 13 are ongoing at the start
 * and 14 has ended.
 */
export const GREEN_PICTURE_CAMPAIGNS: readonly PictureCampaignSeed[] = [
  {
    id: 11,
    title: 'Reusable cup',
    description: 'Show your coffee in a **reusable cup** at any partner café.',
    icon: 'coffee',
    greenPoints: 20,
    fromDay: -14,
    toDay: 30,
  },
  {
    id: 12,
    title: 'Bike to work',
    description: 'A picture of your bike parked at work.\n\n- one picture a day',
    icon: 'bike',
    greenPoints: 15,
    fromDay: -7,
    toDay: 21,
  },
  {
    id: 13,
    title: 'Repair café',
    description: 'Something repaired instead of replaced.',
    greenPoints: 30,
    fromDay: -2,
    toDay: 40,
  },
  {
    id: 14,
    title: 'Autumn clean-up',
    description: 'The clean-up along the Aare has ended.',
    icon: 'leaf',
    greenPoints: 25,
    fromDay: -50,
    toDay: -10,
  },
];

/** CHF of credit per green point. */
export const GREEN_EXCHANGE_RATE = 0.01;
