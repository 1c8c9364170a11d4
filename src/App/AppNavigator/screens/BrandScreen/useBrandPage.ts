// What a merchant's page shows and does: the profile (given, or loaded by the id of a link),
// then its offerings and its shops in turn, and the opening of a new stamp card from a tile.
// Without a profile to show (a link naming none, or a load that failed) the page is unavailable.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import type { OfferingCardRecord } from '@/App/blocks/offeringCards';
import { useSingleFlight } from '@/App/components/buttons';
import { getItem } from '@/App/components/image';
import type { LocationRecord } from '@/App/components/maps';
import { useLoad } from '@/App/components/navigation';
import analytics, { ANALYTIC_EVENTS } from '@/service/analytics';
import { linkIdOf } from '@/service/api';
import { businessProfileApi } from '@/service/businessProfiles';
import { emitRefreshEvent, emitStatusMessageEvent, REFRESH_KEY } from '@/service/events';
import { locationsApi } from '@/service/locations';
import { showApiError } from '@/service/modal';
import { routeTree, type AppParamList } from '@/service/navigation';
import { LINK_ALERT, showLinkAlert } from '@/service/navigation/linking';
import { isRecord } from '@/service/objectHelpers';
import { offeringsApi } from '@/service/offerings';
import { codeCollectsApi } from '@/service/wallet';

type BrandRoute = RouteProp<AppParamList, 'BrandScreen'>;

/** The brand's offerings, then its shops, loaded in turn. */
type BrandRows = { offerings: OfferingCardRecord[]; locations?: LocationRecord[] };

const NO_OFFERINGS: OfferingCardRecord[] = [];
const NO_LOCATIONS: LocationRecord[] = [];

const recordsOf = <T>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];

const createCodeCollect = showApiError(codeCollectsApi.createCodeCollect);

/** The link to the wallet's stamp cards that the toast of a new card offers. */
export const walletStampCardsLink = () =>
  routeTree.Root.App.Tabs.Wallet.WalletStampCards.getPath(null, true);

export function useBrandPage() {
  const { params } = useRoute<BrandRoute>();
  const navigation = useNavigation();
  const paramId = params?.businessProfileId;
  const from = params?.from;

  useEffect(() => {
    if (paramId === null || paramId === undefined || linkIdOf(paramId) !== null) return;
    showLinkAlert(LINK_ALERT.INVALID_LINK);
    if (navigation.canGoBack()) navigation.goBack();
  }, [paramId, navigation]);
  const linkedId = paramId === null || paramId === undefined ? null : linkIdOf(paramId);
  const loaded = useLoad(
    linkedId !== null && (() => businessProfileApi.getBusinessProfileById(linkedId)),
    paramId,
    {
      initial: isRecord(params?.businessProfile) ? params.businessProfile : undefined,
      onAnswer: () => navigation.setParams({ businessProfileId: null }),
    },
  );
  const profile = loaded.data;
  // Failed until a load succeeds, whichever link it came from.
  const loadFailed = loaded.error !== null;

  // Ids are compared as numbers, so the id of the link and that of the loaded profile agree.
  const effectiveId = linkIdOf(profile?.id) ?? linkIdOf(paramId);

  useEffect(() => {
    if (!profile) return;
    const item = { ...getItem(profile), item_id: effectiveId === null ? '' : String(effectiveId) };
    analytics.logEvent(ANALYTIC_EVENTS.VIEW_ITEM, { items: [item] });
  }, [profile, effectiveId]);

  // A failed call keeps what was shown; the shops are asked once the offerings are in.
  const rows = useLoad<BrandRows>(
    effectiveId !== null &&
      (() =>
        offeringsApi
          .getOfferingListForUser(effectiveId)
          .then((offerings): BrandRows => ({ offerings }))),
    effectiveId === null ? null : `${effectiveId}:${String(from)}`,
    {
      andThen:
        effectiveId === null
          ? undefined
          : async (first) => {
              const shops = await locationsApi.getLocationsForBusinessProfileEntity(effectiveId);
              return { ...first, locations: recordsOf<LocationRecord>(shops) };
            },
    },
  );
  const { setData: setRows } = rows;
  const offerings = rows.data?.offerings ?? NO_OFFERINGS;
  const locations = rows.data?.locations ?? NO_LOCATIONS;

  const createCard = useCallback(
    async (offering: OfferingCardRecord) => {
      let card: unknown;
      try {
        card = await createCodeCollect({ offeringId: offering.offeringId });
      } catch {
        return;
      }
      const opened: OfferingCardRecord = isRecord(card) ? card : {};
      // A card of an offering the row does not hold leaves the row as it is.
      setRows(
        (held) =>
          held && {
            ...held,
            offerings: held.offerings.map((entry) =>
              entry.offeringId === opened.offeringId ? opened : entry,
            ),
          },
      );
      analytics.logEvent(ANALYTIC_EVENTS.LOYALTY_OPEN_INAPP, {
        item_id: opened.offeringId,
        item_type: 'OFFERING',
      });
      emitStatusMessageEvent({
        message: { key: 'notification.addedToWallet' },
        icon: 'check',
        action: { label: { key: 'navigation.goToWallet' }, link: walletStampCardsLink() },
      });
      emitRefreshEvent(REFRESH_KEY.CARDS);
    },
    [setRows],
  );
  // One card per offering until the backend answered: every press of the plus adds a stamp.
  const { run: openNewCard, isBusy } = useSingleFlight(
    createCard,
    (offering) => offering.offeringId ?? null,
  );
  const isOpening = useCallback(
    (offering: OfferingCardRecord) => isBusy(offering.offeringId ?? null),
    [isBusy],
  );

  const unavailable = !profile && (effectiveId === null || loadFailed);
  return { profile, offerings, locations, effectiveId, openNewCard, isOpening, unavailable };
}
