// The home page's server content: promo boxes, ongoing campaigns, the first gift-card lines and
// the referral campaigns, with the flags behind the page's placeholders and refresh indicator.
// A reset empties it for the next user; an answer to a load started before it is dropped.
import { ALL_GIFT_CARD_PROVIDER_TYPES } from '@/service/cashbackCatalogue';
import { giftCardLineApi, type GiftCardLine } from '@/service/giftCards';
import { marketingCampaignApi, type MarketingCampaign } from '@/service/marketingCampaigns';
import { referralCampaignsApi, type ReferralCampaign } from '@/service/referral';
import { getRemoteConfigValue } from '@/service/remoteConfig';
import { createSelectorStore } from '@/service/selectorStore';
import { joinUserSession } from '@/service/user';

import { homeApi, type HomePromo } from './homeApi';

/** How many gift-card lines the home strip shows. */
export const HOME_GIFT_CARD_COUNT = 5;

export type HomeActions = Readonly<{
  fetchPromos(): Promise<void>;
  fetchMarketingCampaigns(notSwitzerland: boolean): Promise<void>;
  fetchGiftCards(): Promise<void>;
  fetchReferrals(): Promise<void>;
  /** A full load; one asked for while one runs for the same user joins it. */
  fetchContent(): Promise<void>;
  /** Back to the empty store of a fresh start, for the next user of the device. */
  reset(): void;
}>;

export type HomeState = Readonly<{
  promos: readonly HomePromo[];
  marketingCampaigns: readonly MarketingCampaign[];
  giftCards: readonly GiftCardLine[];
  totalGiftCards: number | undefined;
  referralCampaigns: readonly ReferralCampaign[];
  /** A full load runs and none has completed yet. */
  isLoading: boolean;
  /** A full load runs. */
  isRefreshing: boolean;
  /** At least one full load has completed. */
  initialized: boolean;
  actions: HomeActions;
}>;

type DataFields = Omit<HomeState, 'actions'>;

const INITIAL_DATA: DataFields = Object.freeze({
  promos: [],
  marketingCampaigns: [],
  giftCards: [],
  totalGiftCards: undefined,
  referralCampaigns: [],
  isLoading: false,
  isRefreshing: false,
  initialized: false,
});

// Counts the resets: a load remembers the count it started under and writes only while that is
// still the count, so a late answer for the previous user never reaches the next one.
let resets = 0;
const startedNow = () => {
  const started = resets;
  return () => started === resets;
};

/**
 * A campaign shows when it is to be displayed; a global one only while the user is taken to be
 * in Switzerland.
 */
export const isShownCampaign = (campaign: MarketingCampaign, notSwitzerland: boolean): boolean =>
  campaign.shouldBeDisplayed === true && !(campaign.isGlobal === true && notSwitzerland);

async function fetchPromos(): Promise<void> {
  const isCurrent = startedNow();
  const promos = await homeApi.getPromoDeals();
  if (isCurrent()) homeStore.setState({ promos });
}

async function fetchMarketingCampaigns(notSwitzerland: boolean): Promise<void> {
  const isCurrent = startedNow();
  const campaigns = await marketingCampaignApi.getCampaignsForUser();
  if (!isCurrent()) return;
  homeStore.setState({
    marketingCampaigns: campaigns.filter((campaign) => isShownCampaign(campaign, notSwitzerland)),
  });
}

async function fetchGiftCards(): Promise<void> {
  const isCurrent = startedNow();
  const page = await giftCardLineApi.getGiftCardLines(0, {
    size: HOME_GIFT_CARD_COUNT,
    type: [...ALL_GIFT_CARD_PROVIDER_TYPES],
  });
  if (!isCurrent()) return;
  homeStore.setState({
    giftCards: page.items.slice(0, HOME_GIFT_CARD_COUNT),
    totalGiftCards: page.totalElements,
  });
}

async function fetchReferrals(): Promise<void> {
  const isCurrent = startedNow();
  const page = await referralCampaignsApi.getList(0);
  if (isCurrent()) homeStore.setState({ referralCampaigns: page.items });
}

const ignore = () => {
  // Inside a full load a failed part keeps what it showed; the next part runs all the same.
};

/** The full load under way for the present user, which another ask for one joins. */
let running: { resets: number; load: Promise<void> } | null = null;

function fetchContent(): Promise<void> {
  if (running?.resets === resets) return running.load;
  const load = loadContent().finally(() => {
    if (running?.load === load) running = null;
  });
  running = { resets, load };
  return load;
}

async function loadContent(): Promise<void> {
  const isCurrent = startedNow();
  homeStore.setState(({ initialized }) => ({ isRefreshing: true, isLoading: !initialized }));
  // One after the other, never in parallel: each list shows as soon as its own answer is in.
  // A load that a reset overtook stops: its remaining parts were asked for the previous user.
  const parts = [
    fetchReferrals,
    fetchPromos,
    () => fetchMarketingCampaigns(getRemoteConfigValue('notSwitzerland') === true),
    fetchGiftCards,
  ];
  for (const part of parts) {
    if (!isCurrent()) return;
    await part().catch(ignore);
  }
  if (isCurrent()) homeStore.setState({ isRefreshing: false, isLoading: false, initialized: true });
}

function reset(): void {
  resets += 1;
  homeStore.setState(INITIAL_DATA);
}

const actions: HomeActions = Object.freeze({
  fetchPromos,
  fetchMarketingCampaigns,
  fetchGiftCards,
  fetchReferrals,
  fetchContent,
  reset,
});

export const homeStore = createSelectorStore<HomeState>({ ...INITIAL_DATA, actions });

export const useHomeStore = homeStore.useStore;

const selectActions = (state: HomeState) => state.actions;
const selectCampaigns = (state: HomeState) => state.marketingCampaigns;
const selectPromos = (state: HomeState) => state.promos;
const selectReferrals = (state: HomeState) => state.referralCampaigns;

export const useHomeActions = () => homeStore.useStore(selectActions);
export const useMarketingCampaigns = () => homeStore.useStore(selectCampaigns);
export const useHomePromos = () => homeStore.useStore(selectPromos);
export const useHomeReferrals = () => homeStore.useStore(selectReferrals);

// The home's first load starts as soon as the user is in, not when its screen mounts; the
// screen's own ask joins it.
joinUserSession({
  name: 'home',
  order: 50,
  start: () => void fetchContent(),
  end: () => homeStore.getState().actions.reset(),
});
