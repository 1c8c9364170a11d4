// The local backend's data: read from the fixture files for every new server, so each test
// starts from the same seeded state and nothing is shared between servers.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { TestAccount } from './testAccounts';

const fixturesDir = path.join(__dirname, 'fixtures');

function readFixture<T>(name: string): T {
  return JSON.parse(readFileSync(path.join(fixturesDir, `${name}.json`), 'utf8')) as T;
}

export type AppConfigRecord = {
  pictureRatio: number;
  minMobileAppSupportedVersion: string;
  configMap: Record<string, unknown>;
};

/** A deal or coupon the user bought or took; redeemed once at the till. */
export type DealCollectRecord = {
  id: number;
  /** The seeded backend user it belongs to, or the identity account of one given by a test. */
  userId?: number;
  ownerUid?: string;
  dealId: number;
  assetType: 'DEAL' | 'COUPON';
  status: 'PURCHASED' | 'REDEEMED';
  redemption?: { offline: boolean; token?: string; redeemedAt?: string; reportedAt: string };
};

export type Store = {
  appConfig: AppConfigRecord;
  merchants: Record<string, unknown>[];
  deals: Record<string, unknown>[];
  stampCards: Record<string, unknown>[];
  dealCollects: DealCollectRecord[];
  users: Record<string, unknown>[];
  /** The identity accounts of seeded users, with their test passwords. */
  testAccounts: TestAccount[];
  /** Short links of the dynamic-link stand-in, each with the deep link behind it. */
  dynamicLinks: { suffix: string; link: string }[];
  /** Remote-configuration values by key, each a JSON text. */
  remoteConfig: Record<string, string>;
};

export function createStore(): Store {
  return {
    appConfig: readFixture('appConfig'),
    merchants: readFixture('merchants'),
    deals: readFixture('deals'),
    stampCards: readFixture('stampCards'),
    dealCollects: readFixture('dealCollects'),
    users: readFixture('users'),
    testAccounts: readFixture<{ accounts: TestAccount[] }>('testAccounts').accounts,
    dynamicLinks: readFixture<{ links: { suffix: string; link: string }[] }>('dynamicLinks').links,
    remoteConfig: readFixture<{ parameters: Record<string, string> }>('remoteConfig').parameters,
  };
}
