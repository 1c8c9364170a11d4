// When location is refused, the user is asked for a favourite city instead, so that content
// which needs a place still has one to start from.
import type { ComponentType } from 'react';

import { modalService } from '@/service/modal';
import { PERMISSION, setPermissionFallback } from '@/service/permissions';
import { getRemoteConfigValue } from '@/service/remoteConfig';

import { type CitySelectProps, FavoriteCityModalContent } from './FavoriteCityModalContent';

export const FAVORITE_CITY_DELAY_MS = 300;

/** What the question needs of the backend user and of the city picker. */
export type FavoriteCityConnection = {
  /** The signed-in backend user; absent while nobody is signed in. */
  currentUser: () => { cityCategoryId?: number | null } | null | undefined;
  updateUser: (fields: { cityCategoryId: number }) => Promise<unknown>;
  CitySelect: ComponentType<CitySelectProps>;
};

let connection: FavoriteCityConnection | undefined;

/**
 * Called once at start-up with the user service and the city picker; makes the question the
 * fallback of a refused location. Until then it is never asked: there is no user whose
 * favourite city could be saved.
 */
export function connectFavoriteCity(next: FavoriteCityConnection | undefined): void {
  connection = next;
  setPermissionFallback(PERMISSION.LOCATION, next ? askForFavoriteCity : undefined);
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Asks for and saves the favourite city; never fails. */
export async function askForFavoriteCity(): Promise<void> {
  const current = connection;
  if (!current) return;
  if (current.currentUser()?.cityCategoryId != null) return;
  if (getRemoteConfigValue('notSwitzerland')) return;
  try {
    await wait(FAVORITE_CITY_DELAY_MS);
    const cityCategoryId = await modalService.waitForModalResponseGeneric<number>({
      showButtons: false,
      children: (controls) => (
        <FavoriteCityModalContent {...controls} CitySelect={current.CitySelect} />
      ),
    });
    await modalService.showApiError(current.updateUser)({ cityCategoryId });
  } catch {
    // Closed without a choice, or the save failed and was shown: the city stays unset.
  }
}
