// The local backend's data: read from the fixture files for every new server, so each test
// starts from the same seeded state and nothing is shared between servers.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  createExploreSeed,
  type City,
  type ExploreSeedKind,
  type GiftCardLineRecord,
} from './exploreSeed';
import type { TestAccount } from './testAccounts';

const fixturesDir = path.join(__dirname, 'fixtures');

export function readFixture<T>(name: string): T {
  return JSON.parse(readFileSync(path.join(fixturesDir, `${name}.json`), 'utf8')) as T;
}

export type AppConfigRecord = {
  pictureRatio: number;
  minMobileAppSupportedVersion: string;
  configMap: Record<string, unknown>;
};

export type LocationRecord = {
  id: number;
  name: string;
  latitude: number;
  longitude: number;
  address: { street: string; zip: string; city: string };
} & Record<string, unknown>;

/**
 * A merchant's code as its QR code shows it. Only the server knows the codes: a code with an
 * offering adds its points to that stamp card, and any reusable code of the brand proves a
 * redemption in the app. A single-use code collects once.
 */
export type MerchantCode = {
  code: string;
  offeringId?: number;
  points?: number;
  locationId?: number;
  singleUse?: boolean;
};

/** A brand (business profile) with its shops. */
export type BrandRecord = {
  id: number;
  name: string;
  category: string;
  codes: MerchantCode[];
  locations: LocationRecord[];
} & Record<string, unknown>;

/** A brand's stamp-card offering: what a card of it is worth and how it is redeemed. */
export type OfferingRecord = {
  offeringId: number;
  businessProfileId: number;
  name: string;
  maxPoints: number;
  multipleCardsAllowed: boolean;
  redemptionType: string;
  redemptionMethod: string;
} & Record<string, unknown>;

/** A deal or coupon on offer, as the explore lists show it. */
export type OfferRecord = {
  id: number;
  dealType: 'DEAL' | 'COUPON';
  businessProfileId: number;
  name: string;
  options?: ({ id: number; isSoldOut?: boolean; isValid?: boolean } & Record<string, unknown>)[];
  userLimit?: number;
  redemptionType: string;
  redemptionMethod: string;
} & Record<string, unknown>;

export type DealCollectState = 'PURCHASED' | 'REDEEMED' | 'EXPIRED' | 'CANCELLED';

/** A deal or coupon the user bought or took; redeemed once at the till. */
export type DealCollectRecord = {
  id: number;
  dealId: number;
  dealOptionId?: number;
  assetType: 'DEAL' | 'COUPON';
  state: DealCollectState;
  referenceNumber: string;
  purchasedDate: string;
  redeemDate?: string;
  /** The code the certificate showed when it was redeemed. */
  certificate?: string;
  /** Beside the offer's own: a seed's purchases carry other types, methods and payments. */
  overrides?: Record<string, unknown>;
  redemption?: { offline: boolean; token?: string; redeemedAt?: string; reportedAt: string };
};

/** The user's card of a stamp-card offering: points on the current card, full cards waiting. */
export type StampCardAsset = {
  id: number;
  offeringId: number;
  collectedPoints: number;
  numberOfFullCards: number;
  lastCardContribution: number;
  certificate?: string;
  modified: string;
};

/** One redemption of full stamp cards, as the history lists it. */
export type CardRedemption = {
  id: number;
  cardId: number;
  offeringId: number;
  numberOfCards: number;
  certificate: string;
  locationName?: string;
  created: string;
};

export type UserCardRecord = { id: number; counter: number } & Record<string, unknown>;

/** A purchased gift voucher. */
export type EgiftRecord = {
  id: number;
  name: string;
  amount: number;
  created: string;
  redeemed: boolean;
} & Record<string, unknown>;

/** A single-deal purchase, as the app's purchase receipt reads it. */
export type UserBasketRecord = { id: number; referenceNumber: string } & Record<string, unknown>;

/** A finished shop purchase, looked up by its reference number. */
export type ReceiptRecord = { id: number; cartId: number; referenceNumber: string } & Record<
  string,
  unknown
>;

/** Everything one user holds. */
export type Wallet = {
  dealCollects: DealCollectRecord[];
  stampCards: StampCardAsset[];
  cardRedemptions: CardRedemption[];
  userCards: UserCardRecord[];
  egifts: EgiftRecord[];
  /** The single-use merchant codes this user has collected. */
  usedCodes: string[];
  userBaskets: UserBasketRecord[];
  receipts: ReceiptRecord[];
};

export const emptyWallet = (): Wallet => ({
  dealCollects: [],
  stampCards: [],
  cardRedemptions: [],
  userCards: [],
  egifts: [],
  usedCodes: [],
  userBaskets: [],
  receipts: [],
});

/**
 * The wallets by owner: an identity account's uid, or "user:<id>" for a seeded backend user
 * whose account the app has not yet claimed under a uid.
 */
export class Wallets {
  private readonly byOwner = new Map<string, Wallet>();
  private lastId: number;

  constructor(firstId: number) {
    this.lastId = firstId - 1;
  }

  /** An id for any wallet entry, unique across kinds and users, so no id tells of another. */
  nextId(): number {
    this.lastId += 1;
    return this.lastId;
  }

  /** The wallet of an identity account: its own, else its seeded user's, else a new empty one. */
  of(uid: string, userId?: number): Wallet {
    const own = this.byOwner.get(uid);
    if (own) return own;
    const seeded = userId === undefined ? undefined : this.byOwner.get(`user:${userId}`);
    const wallet = seeded ?? emptyWallet();
    this.byOwner.set(uid, wallet);
    return wallet;
  }

  /** Replaces an owner's wallet. */
  set(owner: string, wallet: Wallet): void {
    this.byOwner.set(owner, wallet);
  }

  peek(owner: string): Wallet | undefined {
    return this.byOwner.get(owner);
  }
}

export type Store = {
  appConfig: AppConfigRecord;
  brands: BrandRecord[];
  offers: OfferRecord[];
  offerings: OfferingRecord[];
  wallets: Wallets;
  users: Record<string, unknown>[];
  /** The identity accounts of seeded users, with their test passwords. */
  testAccounts: TestAccount[];
  /** Short links of the dynamic-link stand-in, each with the deep link behind it. */
  dynamicLinks: { suffix: string; link: string }[];
  /** Remote-configuration values by key, each a JSON text. */
  remoteConfig: Record<string, string>;
  /** The push-message topics offered to devices, in the order the backend lists them. */
  pushSubscriptions: PushSubscriptionRecord[];
  /** The shop's gift-card lines, as the explore tab's gift-card list pages through them. */
  giftCardLines: GiftCardLineRecord[];
  /** The redeemable Kovalo balance of seeded backend users by their id; others hold none. */
  balances: Record<number, number>;
};

export type PushSubscriptionRecord = { key: string; name: string; description?: string };

/**
 * An offer seeded to end some hours after the server starts, so its time-left chip shows
 * whatever the day: `endsInHours` becomes its end date-time.
 */
function withRelativeEnd(offer: OfferRecord): OfferRecord {
  const { endsInHours, ...fields } = offer;
  if (typeof endsInHours !== 'number') return offer;
  return { ...fields, endDateTime: new Date(Date.now() + endsInHours * 3_600_000).toISOString() };
}

const SEEDED_BALANCES: Record<number, number> = { 5001: 42.5, 5003: 12.8 };

/** The configured cities with a centre, which the explore seed spreads its shops over. */
function citiesOf(appConfig: AppConfigRecord): City[] {
  const cities = appConfig.configMap.city_categories;
  return (Array.isArray(cities) ? cities : []).filter(
    (city): city is City =>
      typeof city?.latitude === 'number' && typeof city?.longitude === 'number',
  );
}

export function createStore(exploreSeed: ExploreSeedKind = 'standard'): Store {
  const appConfig = readFixture<AppConfigRecord>('appConfig');
  const seed = createExploreSeed(citiesOf(appConfig), exploreSeed);
  return {
    appConfig,
    brands: [...readFixture<BrandRecord[]>('merchants'), ...seed.brands],
    offers: [...readFixture<OfferRecord[]>('deals').map(withRelativeEnd), ...seed.offers],
    offerings: readFixture('stampCards'),
    wallets: new Wallets(7001),
    users: readFixture('users'),
    testAccounts: readFixture<{ accounts: TestAccount[] }>('testAccounts').accounts,
    dynamicLinks: readFixture<{ links: { suffix: string; link: string }[] }>('dynamicLinks').links,
    remoteConfig: readFixture<{ parameters: Record<string, string> }>('remoteConfig').parameters,
    pushSubscriptions: readFixture<{ topics: PushSubscriptionRecord[] }>('pushSubscriptions')
      .topics,
    giftCardLines: seed.giftCardLines,
    balances: { ...SEEDED_BALANCES },
  };
}
