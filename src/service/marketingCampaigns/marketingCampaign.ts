// One scratch-card campaign as one user sees it: the backend record, copied whole, with the
// user's play state and, once known, the result.
import { keyMirror } from '@/service/objectHelpers';

/** What a won reward puts into the user's assets. */
export const REWARD_TYPE = Object.freeze(
  keyMirror({
    DEAL: null,
    COUPON: null,
    ZEMLO: null,
    KOVALO: null,
  }),
);
export type RewardType = keyof typeof REWARD_TYPE;

export const CAMPAIGN_STATE = Object.freeze(
  keyMirror({
    NOT_PLAYED: null,
    START_PLAYING: null,
    PLAYED: null,
  }),
);
export type CampaignState = keyof typeof CAMPAIGN_STATE;

export type CampaignRewardEntity = { entityType?: RewardType | string; entityId?: number };

export type CampaignReward = {
  rewardEntity?: CampaignRewardEntity;
  selectable?: boolean;
  amount?: number;
  rewardName?: string;
  rewardPicture?: string;
};

export type EstimationChallenge = {
  question?: string;
  pictures?: string;
  estimationAnswer?: number | string;
  confirmationPictures?: string;
  confirmationText?: string;
};

/** One offered prize, kept as the backend sends it. */
export type CampaignPrize = {
  rewardEntity: CampaignRewardEntity;
  detail: Record<string, unknown> & {
    options?: {
      id: number;
      isValid?: boolean;
      isSoldOut?: boolean;
      isDefault?: boolean;
      name?: string;
    }[];
  };
};

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface MarketingCampaign {
  id: number;
  marketingCampaignId: number;
  state?: CampaignState | string;
  isRetryable?: boolean;
  isCollectable?: boolean;
  isEstimatable?: boolean;
  isGlobal?: boolean;
  reward?: CampaignReward | null;
  estimationChallenge?: EstimationChallenge | null;
  logo?: string;
  logoBackgroundColor?: string;
  wonMessage?: string | null;
  lostMessage?: string | null;
  description?: string | null;
  terms?: string | null;
  title?: string;
  subtitle?: string;
  picture?: string;
  animation?: { link?: string } | null;
  [field: string]: unknown;
}

const COMPUTED = new Set(['shouldBeDisplayed', 'isOnlyCollect']);

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class MarketingCampaign {
  constructor(record: unknown) {
    if (typeof record !== 'object' || record === null) return;
    // Defined rather than assigned, so that a field named "__proto__" stays a field. The
    // computed flags are never taken from the record: they follow the state as it is now.
    for (const [key, value] of Object.entries(record)) {
      if (COMPUTED.has(key)) continue;
      Object.defineProperty(this, key, {
        value,
        writable: true,
        enumerable: true,
        configurable: true,
      });
    }
  }

  /** Whether the home lists it: something is left to do or to see. */
  get shouldBeDisplayed(): boolean {
    return (
      this.isRetryable === true ||
      this.isCollectable === true ||
      (this.isEstimatable === true && this.state === CAMPAIGN_STATE.PLAYED) ||
      this.state === CAMPAIGN_STATE.START_PLAYING
    );
  }

  /** The scratching is over (or the record says nothing of it): only the result remains. */
  get isOnlyCollect(): boolean {
    return this.state !== CAMPAIGN_STATE.START_PLAYING && this.state !== CAMPAIGN_STATE.NOT_PLAYED;
  }
}

export const createMarketingCampaign = (record: unknown) => new MarketingCampaign(record);

// A route can carry the campaign whole.
declare module '@/service/navigation/routeRecords' {
  interface RouteRecords {
    marketingCampaign: MarketingCampaign;
  }
}
