// The merchants' side as the app reads it: brands with their shops, the deals and coupons on
// offer, the stamp-card offerings. Records go out without the merchants' codes, and with the
// brand's name, colours and logo on every offer and card, as the backend joins them.
import type { FastifyRequest } from 'fastify';

import type { City } from './exploreSeed';
import { askedLanguage } from './languages';
import { DEFAULT_ORIGIN, type DevServerSettings } from './settings';
import { readFixture } from './store';
import type {
  BrandRecord,
  LocationRecord,
  MerchantCode,
  OfferRecord,
  OfferingRecord,
  Store,
  Wallet,
} from './store';

/** Turns the bucket paths of the fixtures into addresses of this server. */
export function pictureUrl(settings: DevServerSettings, value: unknown): unknown {
  return typeof value === 'string' && value.startsWith('/bucket/')
    ? `${settings.origin ?? DEFAULT_ORIGIN}${value}`
    : value;
}

type OfferingTexts = Record<string, { description?: string; terms?: string } | undefined>;

const isPicture = (value: unknown): value is { sourceUrl: string } =>
  typeof value === 'object' && value !== null && 'sourceUrl' in value;

/**
 * The language of the texts kept per language (stamp cards, gift-card terms): the one the
 * request asks for, English for one the backend has no texts in, German when it names none.
 */
export function languageOf(request: FastifyRequest): string {
  return askedLanguage(request) ?? 'de';
}

export class Catalogue {
  constructor(
    private readonly store: Store,
    private readonly settings: DevServerSettings,
  ) {}

  /** The configured cities with their centres. */
  cities(): City[] {
    const cities = this.store.appConfig.configMap.city_categories;
    return Array.isArray(cities) ? (cities as City[]) : [];
  }

  brand(id: number): BrandRecord | undefined {
    return this.store.brands.find((brand) => brand.id === id);
  }

  offer(id: number): OfferRecord | undefined {
    return this.store.offers.find((offer) => offer.id === id);
  }

  offering(id: number): OfferingRecord | undefined {
    return this.store.offerings.find((offering) => offering.offeringId === id);
  }

  /** The brand's part of every record that belongs to it. */
  brandFields(id: number): Record<string, unknown> {
    const brand = this.brand(id);
    if (!brand) return { businessProfileId: id };
    return {
      businessProfileId: brand.id,
      businessProfileName: brand.name,
      logo: pictureUrl(this.settings, brand.logo),
      mainColor: brand.mainColor,
      logoBackgroundColor: brand.logoBackgroundColor,
    };
  }

  private readonly partnerTiles = readFixture<{ items: Record<string, unknown>[] }>(
    'cashback',
  ).items.filter((item) => item.type === 'PARTNER');

  /** A cashback partner that keeps no shop in the wallet's catalogue, profiled from its tile. */
  partnerProfile(id: number): Record<string, unknown> | undefined {
    const tile = this.partnerTiles.find((item) => item.businessProfileId === id);
    if (!tile) return undefined;
    const logo = tile.logo as { sourceUrl?: unknown } | undefined;
    const picture = isPicture(tile.picture)
      ? { ...tile.picture, sourceUrl: pictureUrl(this.settings, tile.picture.sourceUrl) }
      : undefined;
    return {
      id,
      businessProfileName: tile.title,
      logo: pictureUrl(this.settings, logo?.sourceUrl),
      mainColor: tile.mainColor,
      logoBackgroundColor: tile.mainColor,
      picture,
    };
  }

  /** A business profile as the explore tabs and the brand screen read it: no codes, no shops. */
  brandView(brand: BrandRecord): Record<string, unknown> {
    const shown: Record<string, unknown> = {
      ...brand,
      logo: pictureUrl(this.settings, brand.logo),
    };
    if (isPicture(brand.picture)) {
      shown.picture = {
        ...brand.picture,
        sourceUrl: pictureUrl(this.settings, brand.picture.sourceUrl),
      };
    }
    delete shown.codes;
    delete shown.locations;
    return shown;
  }

  location(id: number): (LocationRecord & { businessProfileId: number }) | undefined {
    for (const brand of this.store.brands) {
      const found = brand.locations.find((location) => location.id === id);
      if (found) return { ...found, businessProfileId: brand.id };
    }
    return undefined;
  }

  locationsOf(brandId: number): (LocationRecord & { businessProfileId: number })[] {
    return (this.brand(brandId)?.locations ?? []).map((location) => ({
      ...location,
      businessProfileId: brandId,
    }));
  }

  allLocations(): (LocationRecord & { businessProfileId: number })[] {
    return this.store.brands.flatMap((brand) => this.locationsOf(brand.id));
  }

  /** An offer as listed, with how many of it this user already has. */
  offerView(offer: OfferRecord, wallet?: Wallet): Record<string, unknown> {
    const userCounter =
      wallet?.dealCollects.filter(
        (collect) => collect.dealId === offer.id && collect.state !== 'CANCELLED',
      ).length ?? 0;
    const shown: Record<string, unknown> = {
      ...this.brandFields(offer.businessProfileId),
      ...offer,
      userCounter,
    };
    if (isPicture(offer.picture)) shown.picture = this.pictureAt(offer.picture);
    if (Array.isArray(offer.additionalPictures)) {
      shown.additionalPictures = offer.additionalPictures.map((picture: unknown) =>
        isPicture(picture) ? this.pictureAt(picture) : picture,
      );
    }
    return shown;
  }

  private pictureAt(picture: { sourceUrl: string }) {
    return { ...picture, sourceUrl: pictureUrl(this.settings, picture.sourceUrl) };
  }

  /**
   * A stamp-card offering with its description and terms in the caller's language (German
   * when the offering has none in it) and its picture at this server's address.
   */
  offeringView(offering: OfferingRecord, language = 'de'): Record<string, unknown> {
    const { texts, picture, ...fields } = offering;
    const own = (texts as OfferingTexts | undefined)?.[language] ?? (texts as OfferingTexts)?.de;
    return {
      ...this.brandFields(offering.businessProfileId),
      ...fields,
      ...own,
      ...(isPicture(picture)
        ? { picture: { ...picture, sourceUrl: pictureUrl(this.settings, picture.sourceUrl) } }
        : {}),
    };
  }

  /** A merchant's code exactly as scanned; no other spelling of it matches. */
  code(token: string): { brand: BrandRecord; code: MerchantCode } | undefined {
    for (const brand of this.store.brands) {
      const code = brand.codes.find((entry) => entry.code === token);
      if (code) return { brand, code };
    }
    return undefined;
  }
}
