// Which deal the page shows and when it asks the backend for it: the deal of the params, or the
// one a link names. Each requested id is loaded once, so a backend that answers with another id
// than asked is not asked again and again; REFRESH "deals" loads the shown deal afresh.
import { useEffect } from 'react';

import { useAlert } from '@/App/components/modal';
import { useLoad } from '@/App/components/navigation';
import { linkIdOf } from '@/service/api';
import { dealsApi } from '@/service/deals';
import { REFRESH_KEY } from '@/service/events';
import type { DealParams } from '@/service/navigation';
import { LINK_ALERT, showLinkAlert } from '@/service/navigation/linking';
import { isRecord } from '@/service/objectHelpers';

import type { PageDeal } from './dealPage';

type DealNavigation = {
  setParams(params: Partial<DealParams>): void;
  goBack(): void;
};

/** A deal handed over by the screen before: any record, read as the page's deal. */
const isPageDeal = (value: unknown): value is PageDeal => isRecord(value);

/**
 * The deal to show, loading it as the params ask. `onLoaded` runs before a loaded deal is
 * written into the params.
 */
export function useDealLoad(
  params: DealParams,
  navigation: DealNavigation,
  onLoaded: () => void,
): PageDeal | undefined {
  const { showApiError } = useAlert();
  const deal = isPageDeal(params.deal) ? params.deal : undefined;
  const linkedId = params.dealId;
  // A link's id is taken only as a whole positive number: "12abc" is no deal 12.
  const wantedId =
    linkedId === undefined || linkedId === null || linkedId === '' ? undefined : linkIdOf(linkedId);
  const shownId = deal ? linkIdOf(deal.id) : null;
  const hasDeal = deal !== undefined;

  const malformed = wantedId === null || (!hasDeal && wantedId === undefined);
  useEffect(() => {
    if (!malformed) return;
    showLinkAlert(LINK_ALERT.INVALID_LINK);
    navigation.goBack();
  }, [malformed, navigation]);

  // The linked deal while another is shown, else the shown one, which a REFRESH loads afresh.
  const loadId =
    wantedId !== undefined && wantedId !== null && wantedId !== shownId ? wantedId : shownId;
  useLoad(loadId !== null && (() => showApiError(dealsApi.findDeal)(loadId)), loadId, {
    held: malformed || loadId === shownId,
    askOnce: true,
    refreshKeys: REFRESH_KEY.DEALS,
    onAnswer: (loaded) => {
      onLoaded();
      navigation.setParams({ deal: loaded });
    },
    onFailure: () => navigation.goBack(),
  });

  return deal;
}
