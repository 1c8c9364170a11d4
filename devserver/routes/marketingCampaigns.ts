// The scratch-card campaigns: every user plays each seeded campaign once. Joining reveals the
// result beneath the card, scratching completes the game, and the select call moves the won
// reward (or the chosen prize) into the user's wallet or cashback balance.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { identityUserOf, requireIdToken } from '../auth';
import { languageOf, pictureUrl, type Catalogue } from '../catalogue';
import { sendProblem } from '../problems';
import type { ProgrammeAccounts } from '../programmeAccounts';
import type { DevServerSettings } from '../settings';
import { readFixture, type DealCollectRecord } from '../store';
import type { WalletOf } from '../walletRecords';
import { addPoints, cardFor, ID } from './collects';
import { defaultOptionOf } from './dealCollects';

/**
 * The type decides how entityId is read: ZEMLO looks up an offering, DEAL and COUPON look up an
 * offer, and KOVALO is paid by the reward's amount with no lookup.
 */
type RewardEntity = { entityType: 'DEAL' | 'COUPON' | 'ZEMLO' | 'KOVALO'; entityId?: number };

/**
 * One record of the fixture, shared by all users, so nothing of a single player may be written to
 * it. The open record type lets further fixture fields through to the view unchanged.
 */
type CampaignTemplate = {
  marketingCampaignId: number;
  logo?: string;
  picture?: string;
  isGlobal?: boolean;
  isEstimatable?: boolean;
  reward?: {
    rewardEntity: RewardEntity;
    /**
     * When true, the player picks one of the template's prizes by its entityId; when false,
     * rewardEntity is what gets paid out.
     */
    selectable: boolean;
    /**
     * Money for KOVALO, where a missing amount adds 0, and points for ZEMLO, where a missing
     * amount adds 1. Deals and coupons don't read it.
     */
    amount?: number;
    rewardName?: string;
    rewardPicture?: string;
  };
  estimationChallenge?: Record<string, unknown> & {
    pictures?: string;
    confirmationPictures?: string;
  };
  prizes?: RewardEntity[];
} & Record<string, unknown>;

/**
 * The states are passed in this order: participate moves the first to the second,
 * complete-participation the second to the third. No route leads back.
 */
type PlayState = 'NOT_PLAYED' | 'START_PLAYING' | 'PLAYED';

/**
 * One user's game of one campaign. Its id is what the routes take as marketingCampaignUserStateId,
 * and it differs from the campaign's id in the path.
 */
type Participation = {
  id: number;
  state: PlayState;
  collected: boolean;
  /**
   * Undefined until the user answers; its presence is what blocks a second answer.
   */
  estimationAnswer?: number;
};

/** How far from the search centre a shop may be for its prizes to be offered. */
const PRIZE_RADIUS_KM = 30;
/**
 * Text that Number can always read: '-12.5' fits, while '.5', '1e3' and an empty string don't, so
 * no NaN reaches the distance sum.
 */
const DECIMAL = { type: 'string', pattern: '^-?[0-9]{1,3}(\\.[0-9]{1,12})?$' } as const;
const byCampaign = {
  params: {
    type: 'object',
    required: ['id'],
    additionalProperties: false,
    properties: { id: ID },
  },
} as const;
/**
 * Schema of the routes that act on a joined game: the campaign in the path, the state id required
 * in the query, and whatever else the route adds.
 */
const withState = (properties: Record<string, unknown>, required: string[] = []) => ({
  ...byCampaign,
  querystring: {
    type: 'object',
    required: ['marketingCampaignUserStateId', ...required],
    additionalProperties: false,
    properties: { marketingCampaignUserStateId: ID, ...properties },
  },
});

/** Great-circle distance in kilometres. */
function distanceKm(a: { latitude: number; longitude: number }, b: typeof a): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLong = rad(b.longitude - a.longitude);
  // The haversine formula: h is the squared sine of half the angle between the two points, and the
  // cosines shrink the longitude part towards the poles.
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLong / 2) ** 2;
  // Twice the Earth's mean radius of 6371 km times the half angle. Two points one degree of
  // latitude apart give a half angle of about 0.00873, so about 111 km.
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

export function registerMarketingCampaignRoutes(
  app: FastifyInstance,
  catalogue: Catalogue,
  walletOf: WalletOf,
  nextId: () => number,
  programmeAccounts: ProgrammeAccounts,
  settings: DevServerSettings,
): void {
  // Read once at registration; the routes below share these objects.
  const templates = readFixture<{ campaigns: CampaignTemplate[] }>('marketingCampaigns').campaigns;
  // User id, then campaign id, to the game. It is held in memory, so each registration starts with
  // no games played.
  const byUid = new Map<string, Map<number, Participation>>();
  // One counter for all users and campaigns, so a state id names a single game. The first one
  // given out is 7001.
  let lastStateId = 7000;

  // Finds the user's game of a campaign or creates it unplayed, so even a plain read gives out a
  // state id. It returns the stored object itself, and the routes change the game by writing to
  // it. Callers look the template up first, so no game arises for an unknown campaign.
  function participationOf(uid: string, campaignId: number): Participation {
    let own = byUid.get(uid);
    if (!own) {
      own = new Map();
      byUid.set(uid, own);
    }
    let participation = own.get(campaignId);
    if (!participation) {
      participation = { id: (lastStateId += 1), state: 'NOT_PLAYED', collected: false };
      own.set(campaignId, participation);
    }
    return participation;
  }

  const picture = (value: unknown) => pictureUrl(settings, value);

  /** The campaign as this user sees it: the result only once the user has joined. */
  function campaignView(template: CampaignTemplate, participation: Participation) {
    // The reward and the challenge are taken out of the copied fields because they need treatment
    // of their own. Were the reward left in, the spread below would show the result before the
    // user has joined.
    const { reward, estimationChallenge, ...fields } = template;
    // The rest pattern made a new object, so this removes the prizes from the copy alone; the
    // template keeps them for the prizes and select routes.
    delete fields.prizes;
    const joined = participation.state !== 'NOT_PLAYED';
    // The fixture's fields come first so that the user's own values win over them. An undefined
    // reward drops out of the JSON answer. A reward becomes collectable on joining, not on
    // reaching PLAYED, and stops being so once collected.
    return {
      ...fields,
      id: participation.id,
      state: participation.state,
      logo: picture(template.logo),
      picture: picture(template.picture),
      isGlobal: template.isGlobal === true,
      isEstimatable: template.isEstimatable === true,
      isRetryable: !joined,
      isCollectable: joined && reward !== undefined && !participation.collected,
      reward:
        joined && reward ? { ...reward, rewardPicture: picture(reward.rewardPicture) } : undefined,
      estimationChallenge: estimationChallenge && {
        ...estimationChallenge,
        pictures: picture(estimationChallenge.pictures),
        confirmationPictures: picture(estimationChallenge.confirmationPictures),
        estimationAnswer: participation.estimationAnswer,
      },
    };
  }

  const uidOf = (request: FastifyRequest) => identityUserOf(request).uid;
  // The path id is text and the fixture's is a number, hence the conversion; an unknown id gives
  // undefined, which the routes answer with 404.
  const templateOf = (id: string) =>
    templates.find((template) => template.marketingCampaignId === Number(id));

  app.get<{ Querystring: { state?: string } }>(
    '/v2/mobile/marketing-campaigns',
    {
      preHandler: requireIdToken,
      schema: {
        querystring: {
          type: 'object',
          additionalProperties: false,
          properties: { state: { type: 'string', enum: ['ONGOING'] } },
        },
      },
    },
    async (request) => {
      const uid = uidOf(request);
      // Listing creates the games not yet there, in fixture order. For the first user of a fresh
      // server, the first two campaigns get the state ids 7001 and 7002.
      return templates.map((template) =>
        campaignView(template, participationOf(uid, template.marketingCampaignId)),
      );
    },
  );

  app.get<{ Params: { id: string } }>(
    '/v2/mobile/marketing-campaigns/:id',
    { preHandler: requireIdToken, schema: byCampaign },
    async (request, reply) => {
      const template = templateOf(request.params.id);
      if (!template) return sendProblem(reply, 404, 'No such campaign.', 'id');
      return campaignView(template, participationOf(uidOf(request), template.marketingCampaignId));
    },
  );

  app.post<{ Params: { id: string } }>(
    '/v2/mobile/marketing-campaigns/:id/participate',
    { preHandler: requireIdToken, schema: byCampaign },
    async (request, reply) => {
      const template = templateOf(request.params.id);
      if (!template) return sendProblem(reply, 404, 'No such campaign.', 'id');
      const participation = participationOf(uidOf(request), template.marketingCampaignId);
      // Joining is allowed once; a repeat answers 409 and leaves the game as it stands.
      if (participation.state !== 'NOT_PLAYED') {
        return sendProblem(reply, 409, 'You already take part in this campaign.');
      }
      participation.state = 'START_PLAYING';
      return campaignView(template, participation);
    },
  );

  /** The campaign and the caller's participation, when the state id is the caller's own. */
  function ownGame(request: FastifyRequest<{ Params: { id: string } }>, stateId: string) {
    const template = templateOf(request.params.id);
    if (!template) return undefined;
    const participation = participationOf(uidOf(request), template.marketingCampaignId);
    // A state id that isn't the caller's gives undefined just like an unknown campaign, so the
    // routes answer both with the same 404.
    return participation.id === Number(stateId) ? { template, participation } : undefined;
  }

  app.put<{ Params: { id: string }; Querystring: { marketingCampaignUserStateId: string } }>(
    '/v2/mobile/marketing-campaigns/:id/complete-participation',
    { preHandler: requireIdToken, schema: withState({}) },
    async (request, reply) => {
      const game = ownGame(request, request.query.marketingCampaignUserStateId);
      if (!game) return sendProblem(reply, 404, 'No such participation.');
      // Refuses both a game not yet joined and one already completed, which keeps the order of the
      // states.
      if (game.participation.state !== 'START_PLAYING') {
        return sendProblem(reply, 409, 'This game is not being played.');
      }
      game.participation.state = 'PLAYED';
      return campaignView(game.template, game.participation);
    },
  );

  app.get<{
    Params: { id: string };
    Querystring: { marketingCampaignUserStateId: string; latCenter?: string; longCenter?: string };
  }>(
    '/v2/mobile/marketing-campaigns/:id/prizes',
    {
      preHandler: requireIdToken,
      schema: withState({ latCenter: DECIMAL, longCenter: DECIMAL }),
    },
    async (request, reply) => {
      const game = ownGame(request, request.query.marketingCampaignUserStateId);
      if (!game) return sendProblem(reply, 404, 'No such participation.');
      const { latCenter, longCenter } = request.query;
      // A centre needs both coordinates; with one missing, the prizes are not filtered by
      // distance.
      const centre =
        latCenter === undefined || longCenter === undefined
          ? undefined
          : { latitude: Number(latCenter), longitude: Number(longCenter) };
      const language = languageOf(request);
      const wallet = walletOf(request);
      // An empty array drops a prize and a one-element array keeps it, so filtering and mapping
      // happen in one pass.
      return (game.template.prizes ?? []).flatMap((rewardEntity) => {
        const detail =
          rewardEntity.entityType === 'ZEMLO'
            ? catalogue.offering(rewardEntity.entityId ?? 0)
            : catalogue.offer(rewardEntity.entityId ?? 0);
        if (!detail) return [];
        // The distance to the brand's closest shop. For a brand without shops, Math.min of nothing
        // is Infinity, so its prize is dropped once a centre is given. Without a centre, 0 lets
        // each prize through.
        const nearest = centre
          ? Math.min(
              ...catalogue
                .locationsOf(detail.businessProfileId)
                .map((location) => distanceKm(centre, location)),
            )
          : 0;
        if (nearest > PRIZE_RADIUS_KM) return [];
        // The same test as in the lookup above, so each view gets the kind of record it expects;
        // the casts are there because the compiler doesn't link the two tests.
        const view =
          rewardEntity.entityType === 'ZEMLO'
            ? catalogue.offeringView(detail as never, language)
            : catalogue.offerView(detail as never, wallet);
        return [{ rewardEntity, detail: view }];
      });
    },
  );

  app.post<{
    Params: { id: string };
    Querystring: { marketingCampaignUserStateId: string; rewardId?: string; dealOptionId?: string };
  }>(
    '/v2/mobile/marketing-campaigns/:id/select',
    { preHandler: requireIdToken, schema: withState({ rewardId: ID, dealOptionId: ID }) },
    async (request, reply) => {
      const game = ownGame(request, request.query.marketingCampaignUserStateId);
      if (!game) return sendProblem(reply, 404, 'No such participation.');
      const { template, participation } = game;
      const reward = template.reward;
      // Collecting needs a joined game, either being played or finished, and happens once.
      if (!reward || participation.state === 'NOT_PLAYED' || participation.collected) {
        return sendProblem(reply, 409, 'There is nothing to collect.');
      }
      // A missing id stays undefined rather than becoming NaN, so it can still equal the absent
      // entityId of a prize that has none.
      const rewardId =
        request.query.rewardId === undefined ? undefined : Number(request.query.rewardId);
      const entity = reward.selectable
        ? template.prizes?.find((prize) => prize.entityId === rewardId)
        : reward.rewardEntity;
      // A fixed deal, coupon or offering must be named by its own id: for a reward with entityId
      // 12, a rewardId of 15 answers 400. KOVALO needs no id here.
      const named = entity?.entityType === 'KOVALO' || entity?.entityId === rewardId;
      if (!entity || !named) return sendProblem(reply, 400, 'No such reward.', 'rewardId');
      const wallet = walletOf(request);
      if (entity.entityType === 'KOVALO') {
        // Adds to the present balance: with 250 on the account and an amount of 500, the new
        // balance is 750.
        const account = programmeAccounts.of(uidOf(request));
        programmeAccounts.setAmount(
          account,
          programmeAccounts.amountOf(account) + (reward.amount ?? 0),
        );
      } else if (entity.entityType === 'ZEMLO') {
        const offering = catalogue.offering(entity.entityId ?? 0);
        // Left before anything is written, so the reward stays collectable.
        if (!offering) return sendProblem(reply, 400, 'No such reward.', 'rewardId');
        addPoints(cardFor(wallet, offering.offeringId, nextId), offering, reward.amount ?? 1);
      } else {
        const offer = catalogue.offer(entity.entityId ?? 0);
        if (!offer) return sendProblem(reply, 400, 'No such reward.', 'rewardId');
        const asked = request.query.dealOptionId;
        // Without a requested option the offer's default is taken, and the check below is skipped
        // for it.
        const optionId = asked === undefined ? defaultOptionOf(offer) : Number(asked);
        const option = offer.options?.find((entry) => entry.id === optionId);
        // An option counts as valid unless isValid is exactly false, so one that leaves the field
        // out is accepted.
        if (asked !== undefined && (!option || option.isValid === false)) {
          return sendProblem(reply, 400, 'No such option.', 'dealOptionId');
        }
        // Taken after the checks, so a refused request uses up no id. The reference number pads it
        // to eight digits: 42 becomes ZM-00000042.
        const id = nextId();
        const collect: DealCollectRecord = {
          id,
          dealId: offer.id,
          dealOptionId: optionId,
          assetType: offer.dealType,
          state: 'PURCHASED',
          referenceNumber: `ZM-${String(id).padStart(8, '0')}`,
          purchasedDate: new Date().toISOString(),
        };
        // Put at the front, so the latest collect comes first in the wallet.
        wallet.dealCollects.unshift(collect);
      }
      // Set last, since each refusal above returns earlier and must leave the reward open. Nothing
      // is awaited between the check of this flag and here, so two requests at once can't both
      // collect.
      participation.collected = true;
      return campaignView(template, participation);
    },
  );

  app.put<{
    Params: { id: string };
    Querystring: { marketingCampaignUserStateId: string; estimationAnswer: string };
  }>(
    '/v2/mobile/marketing-campaigns/:id/estimate',
    {
      preHandler: requireIdToken,
      schema: withState({ estimationAnswer: { type: 'string', pattern: '^[0-9]{1,9}$' } }, [
        'estimationAnswer',
      ]),
    },
    async (request, reply) => {
      const game = ownGame(request, request.query.marketingCampaignUserStateId);
      if (!game) return sendProblem(reply, 404, 'No such participation.');
      const { template, participation } = game;
      // A question can be answered only after joining, and only in a campaign that has one.
      if (!template.estimationChallenge || participation.state === 'NOT_PLAYED') {
        return sendProblem(reply, 409, 'There is no question to answer.');
      }
      // Compared with undefined because 0 is a valid answer and must block a second one too.
      if (participation.estimationAnswer !== undefined) {
        return sendProblem(reply, 409, 'You have already answered.');
      }
      participation.estimationAnswer = Number(request.query.estimationAnswer);
      return campaignView(template, participation);
    },
  );
}
