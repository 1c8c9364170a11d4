// The backend's app configuration and its built-in defaults.
import {
  boolean,
  finite,
  gtValue,
  minValue,
  nullable,
  number,
  pipe,
  safeInteger,
  string,
  type GenericSchema,
} from 'valibot';

import { isRecord } from '@/service/objectHelpers';
import {
  categoryShape,
  cityShape,
  readList,
  readRecord,
  type CategoryRecord,
  type CityRecord,
  type RecordSchema,
} from '@/service/records';

/** A city of the explore sort; its centre where the backend gives one. */
export type CityCategory = CityRecord;
export type Category = CategoryRecord;

export type ConfigMap = {
  checkout_timeout: number;
  city_categories: CityCategory[];
  deal_categories: Category[];
  offering_categories: Category[];
  marketing_campaign_title?: string | null;
  use_auto_settlement: boolean;
  [key: string]: unknown;
};

export type AppConfig = {
  pictureRatio: number;
  minMobileAppSupportedVersion: string;
  configMap: ConfigMap;
  [key: string]: unknown;
};

export const defaultAppConfig: AppConfig = Object.freeze({
  pictureRatio: 1.875,
  minMobileAppSupportedVersion: '4.2.0',
  configMap: Object.freeze({
    checkout_timeout: 900,
    city_categories: [],
    deal_categories: [],
    offering_categories: [],
    use_auto_settlement: false,
  }),
}) as AppConfig;

const definedFields = (record: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(record).filter(([, field]) => field !== undefined));

const ratio = pipe(number(), finite(), gtValue(0));
const seconds = pipe(number(), safeInteger(), minValue(0));

/** A field the backend sent: the value when it fits, else the built-in default. */
function fieldOr<T>(name: string, schema: GenericSchema<unknown, T>, value: unknown, fallback: T) {
  return value === undefined
    ? fallback
    : readRecord(`app configuration ${name}`, schema, value, fallback);
}

const listOf = <S extends RecordSchema>(name: string, schema: S, value: unknown) =>
  value === undefined ? [] : readList(`app configuration ${name}`, schema, value);

/**
 * The configuration as readers see it: a field the backend left out, or sent in another kind,
 * reads as its built-in default, so a partial or malformed answer never takes the checkout
 * timeout or a category list away; a list keeps only the entries that fit.
 */
export function withDefaults(config: unknown): AppConfig {
  const value = isRecord(config) ? config : {};
  const map = isRecord(value.configMap) ? value.configMap : {};
  const defaults = defaultAppConfig.configMap;
  const configMap: ConfigMap = {
    ...defaults,
    ...definedFields(map),
    checkout_timeout: fieldOr(
      'checkout_timeout',
      seconds,
      map.checkout_timeout,
      defaults.checkout_timeout,
    ),
    city_categories: listOf('city', cityShape, map.city_categories),
    deal_categories: listOf('deal category', categoryShape, map.deal_categories),
    offering_categories: listOf('offering category', categoryShape, map.offering_categories),
    use_auto_settlement: fieldOr(
      'use_auto_settlement',
      boolean(),
      map.use_auto_settlement,
      defaults.use_auto_settlement,
    ),
  };
  const title = fieldOr(
    'marketing_campaign_title',
    nullable(string()),
    map.marketing_campaign_title,
    undefined,
  );
  if (title === undefined) delete configMap.marketing_campaign_title;
  else configMap.marketing_campaign_title = title;
  return {
    ...defaultAppConfig,
    ...definedFields(value),
    pictureRatio: fieldOr('pictureRatio', ratio, value.pictureRatio, defaultAppConfig.pictureRatio),
    minMobileAppSupportedVersion: fieldOr(
      'minMobileAppSupportedVersion',
      string(),
      value.minMobileAppSupportedVersion,
      defaultAppConfig.minMobileAppSupportedVersion,
    ),
    configMap,
  };
}
