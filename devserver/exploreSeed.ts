// The explore tab's seed, made when the server starts: brands with shops in the configured
// Swiss cities, their deals and coupons (travel and online ones among them) and the shop's
// gift-card lines. The bench seed makes thousands of deals over 2,000 shops instead.
import type { BrandRecord, LocationRecord, OfferRecord } from './store';

export type ExploreSeedKind = 'standard' | 'bench';

export type City = { id: number; name: string; latitude: number; longitude: number };

/** One purchasable card of a line: a fixed price, or a free amount between two bounds. */
export type GiftCardRecord = {
  id: number;
  isVariable: boolean;
  baseValue: number;
  maxValue: number | null;
  suggestedValues?: number[];
  label: string;
};

export type GiftCardLineRecord = {
  id: number;
  name: string;
  /** A fraction of the price: 0.05 is 5 %. */
  cashbackPercent: number;
  type: 'BHN' | 'EGUMA' | 'OFFERZ';
  picture: { sourceUrl: string; mainColor: string };
  description: string;
  /** The provider's terms by language. */
  terms: Record<'de' | 'en' | 'fr' | 'it', string>;
  giftingDisabled: boolean;
  /** How many cards of the line one user may buy in all; null for no limit. */
  userLimit: number | null;
  giftCards: GiftCardRecord[];
};

/** A small deterministic generator: the same seed gives the same data on every start. */
function generator(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state * 1_664_525 + 1_013_904_223) >>> 0;
    return state / 2 ** 32;
  };
  return {
    next,
    pick: <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)]!,
    between: (low: number, high: number) => low + next() * (high - low),
  };
}

type Trade = {
  kind: string;
  /** The drawn mark its shops carry, in the bucket's art. */
  mark: string;
  category: string;
  picture: string;
  offers: readonly string[];
  travel?: boolean;
  onlineShop?: boolean;
};

const TRADES: readonly Trade[] = [
  {
    kind: 'Café',
    mark: 'cafe',
    category: 'COFFEE',
    picture: 'kaffee',
    offers: ['Kaffee und Gipfeli', 'Zweiter Cappuccino gratis', 'Frühstück für zwei'],
  },
  {
    kind: 'Bäckerei',
    mark: 'baeckerei',
    category: 'COFFEE',
    picture: 'gipfeli',
    offers: ['Zopf am Sonntag', '6 Gipfeli zum Preis von 4', 'Brot des Tages'],
  },
  {
    kind: 'Trattoria',
    mark: 'trattoria',
    category: 'FOOD',
    picture: 'pizza',
    offers: ['Pizza und Getränk', 'Pasta-Mittag', 'Tiramisu zum Dessert'],
  },
  {
    kind: 'Velo',
    mark: 'velo',
    category: 'SPORT',
    picture: 'velo',
    offers: ['Veloservice', 'Tagesmiete E-Bike', 'Neue Pneus montiert'],
  },
  {
    kind: 'Coiffure',
    mark: 'coiffure',
    category: 'BEAUTY',
    picture: 'coiffure',
    offers: ['Schnitt und Föhnen', 'Färben mit Pflege', 'Bartpflege'],
  },
  {
    kind: 'Bowling',
    mark: 'bowling',
    category: 'LEISURE',
    picture: 'velo',
    offers: ['Zwei Bahnen eine Stunde', 'Familienabend', 'Kindergeburtstag'],
  },
  {
    kind: 'Boutique',
    mark: 'boutique',
    category: 'SHOPPING',
    picture: 'coiffure',
    offers: ['Gutschein für die Herbstkollektion', 'Schal zum Mantel', '20 % auf Schuhe'],
  },
  {
    kind: 'Reisebüro',
    mark: 'reisebuero',
    category: 'TRAVEL',
    picture: 'velo',
    offers: ['Wochenende im Engadin', 'Zugreise ins Tessin', 'Hotelnacht am See'],
    travel: true,
  },
  {
    kind: 'Onlineshop',
    mark: 'onlineshop',
    category: 'SHOPPING',
    picture: 'gipfeli',
    offers: ['Versand gratis', 'Tee-Abo drei Monate', 'Bücherpaket'],
    onlineShop: true,
  },
];

const PLACES = [
  'Sonnenberg',
  'Rheinblick',
  'Aaretal',
  'Seeblick',
  'Lindenhof',
  'Altstadt',
  'Bergli',
  'Mühlebach',
  'Rosengarten',
  'Birkenweg',
  'Kornhaus',
  'Uferweg',
];

const STREETS = ['Bahnhofstrasse', 'Hauptgasse', 'Marktplatz', 'Seestrasse', 'Kirchweg'];

const COLOURS = ['#6B3E26', '#2E5E8C', '#8C2E4B', '#3E6B2E', '#5C3E8C', '#8C6B2E'];

const FIRST_BRAND_ID = 1000;
const FIRST_LOCATION_ID = 50_000;
const FIRST_OFFER_ID = 10_000;

export type ExploreSeed = {
  brands: BrandRecord[];
  offers: OfferRecord[];
  giftCardLines: GiftCardLineRecord[];
};

const SIZES: Record<
  ExploreSeedKind,
  { brands: number; shops: number; maxShops: number; offersPerBrand: number }
> = {
  standard: { brands: 90, shops: 3, maxShops: Infinity, offersPerBrand: 4 },
  bench: { brands: 500, shops: 9, maxShops: 2000, offersPerBrand: 8 },
};

function shop(
  id: number,
  brand: string,
  city: City,
  random: ReturnType<typeof generator>,
): LocationRecord {
  const street = random.pick(STREETS);
  return {
    id,
    name: `${brand} ${street}`,
    latitude: Number((city.latitude + random.between(-0.03, 0.03)).toFixed(5)),
    longitude: Number((city.longitude + random.between(-0.04, 0.04)).toFixed(5)),
    address: {
      street: `${street} ${Math.floor(random.between(1, 90))}`,
      zip: String(1000 + city.id * 700 + Math.floor(random.between(0, 90))),
      city: city.name,
    },
    businessHours: 'Mo–Sa 09:00–18:30',
    phone: `+41 ${String(20 + city.id).padStart(2, '0')} 555 ${String(id % 10_000).padStart(4, '0')}`,
  };
}

function offer(
  id: number,
  brand: BrandRecord,
  trade: Trade,
  name: string,
  random: ReturnType<typeof generator>,
  locationLabel: string | undefined,
): OfferRecord {
  const coupon = random.next() < 0.4;
  const price = Math.round(random.between(12, 180));
  const fields: OfferRecord = {
    id,
    dealType: coupon ? 'COUPON' : 'DEAL',
    businessProfileId: brand.id,
    name,
    dealCategory: trade.category,
    online: trade.onlineShop === true,
    userLimit: 3,
    currentMaxDeals: 300,
    currentCounter: Math.floor(random.between(0, 120)),
    locationLabel: trade.onlineShop ? 'Online' : locationLabel,
    endDateTime: '2027-06-30T21:59:59.000Z',
    redemptionType: trade.onlineShop ? 'CODE' : 'ZEMLO',
    redemptionMethod: 'TIMER',
    active: true,
    picture: { sourceUrl: `/bucket/art/deal-${trade.picture}.svg` },
    description: `${name} bei ${brand.name}.`,
    terms: 'Nicht kumulierbar.',
  };
  if (coupon) {
    return {
      ...fields,
      discount: { type: 'PERCENTAGE', value: 10 + 5 * Math.floor(random.between(0, 5)) },
    };
  }
  const discounted = Math.round(price * random.between(0.5, 0.85) * 2) / 2;
  return {
    ...fields,
    price,
    discountedPrice: discounted,
    currency: 'CHF',
    options: [
      {
        id: id * 10 + 1,
        name: 'Standard',
        isDefault: true,
        isValid: true,
        isSoldOut: false,
        price,
        discountedPrice: discounted,
      },
    ],
  };
}

export function createExploreSeed(cities: readonly City[], kind: ExploreSeedKind): ExploreSeed {
  const random = generator(kind === 'bench' ? 20_261_228 : 41_008);
  const size = SIZES[kind];
  const brands: BrandRecord[] = [];
  const offers: OfferRecord[] = [];
  let locationId = FIRST_LOCATION_ID;
  let offerId = FIRST_OFFER_ID;
  for (let index = 0; index < size.brands; index++) {
    const trade = TRADES[index % TRADES.length]!;
    const place = PLACES[Math.floor(index / TRADES.length) % PLACES.length]!;
    const home = cities[index % cities.length]!;
    const suffix = index >= TRADES.length * PLACES.length ? ` ${index}` : '';
    const name = `${trade.kind} ${place}${suffix}`;
    const room = size.maxShops - (locationId - FIRST_LOCATION_ID);
    const count = trade.onlineShop ? 0 : Math.min(1 + (index % size.shops), room);
    const locations = Array.from({ length: count }, (_, turn) =>
      shop(locationId++, name, turn === 0 ? home : random.pick(cities), random),
    );
    const brand: BrandRecord = {
      id: FIRST_BRAND_ID + index,
      name,
      category: trade.category,
      mainColor: random.pick(COLOURS),
      logoBackgroundColor: '#F4F1E8',
      logo: `/bucket/art/trade-${trade.mark}-logo.svg`,
      description: `${trade.kind} in ${home.name}.`,
      codes: [],
      locations,
    };
    brands.push(brand);
    for (let turn = 0; turn < size.offersPerBrand; turn++) {
      const title = trade.offers[turn % trade.offers.length]!;
      offers.push(offer(offerId++, brand, trade, title, random, locations[0]?.address.city));
    }
  }
  return { brands, offers, giftCardLines: giftCardLines(kind === 'bench' ? 200 : 24) };
}

const LINE_NAMES = [
  'Buchhandlung Seefeld',
  'Kino Rex',
  'Spielwaren Zwerg',
  'Weinkeller Lavaux',
  'Blumen Edelweiss',
  'Sportshop Gipfel',
  'Thermalbad Aare',
  'Chocolatier Léman',
];

const TERMS = {
  de: 'Einlösbar in allen Filialen in der Schweiz. Keine Barauszahlung.',
  en: 'Redeemable in every shop in Switzerland. No cash payout.',
  fr: 'Utilisable dans toutes les succursales en Suisse. Pas de paiement en espèces.',
  it: 'Utilizzabile in tutte le filiali in Svizzera. Nessun pagamento in contanti.',
};

/**
 * The lines of the three providers. Every fourth has one card of a free amount with suggested
 * amounts, the others three fixed cards; some may not be given to someone else, and some are
 * limited per user.
 */
function giftCardLines(count: number): GiftCardLineRecord[] {
  const types = ['BHN', 'EGUMA', 'OFFERZ'] as const;
  return Array.from({ length: count }, (_, index) => {
    const base = LINE_NAMES[index % LINE_NAMES.length]!;
    const round = Math.floor(index / LINE_NAMES.length);
    const id = 800 + index;
    const giftCards: GiftCardRecord[] =
      index % 4 === 1
        ? [
            {
              id: id * 10 + 1,
              isVariable: true,
              baseValue: 10,
              maxValue: 200,
              suggestedValues: [25, 50, 100],
              label: '',
            },
          ]
        : [20, 50, 100].map((value, card) => ({
            id: id * 10 + card + 1,
            isVariable: false,
            baseValue: value,
            maxValue: null,
            label: '',
          }));
    return {
      id,
      name: round ? `${base} ${round + 1}` : base,
      cashbackPercent: index % 3 === 0 ? 0 : (2 + (index % 5)) / 100,
      type: types[index % types.length]!,
      picture: {
        sourceUrl: `/bucket/art/gift-${['kaffee', 'pizza', 'velo', 'gipfeli'][index % 4]}.svg`,
        mainColor: COLOURS[index % COLOURS.length]!,
      },
      description: `**${base}**: ein Geschenk für jede Gelegenheit.`,
      terms: TERMS,
      giftingDisabled: index % 5 === 2,
      userLimit: index % 6 === 3 ? 2 : null,
      giftCards,
    };
  });
}

/** Kilometres between two points on the earth's surface. */
export function distanceKm(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLon = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}
