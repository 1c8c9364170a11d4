// The referral service: the campaigns, the user's invitation links with the friends who used
// them, and the codes the user entered. Each answers the signed-in caller only. A created link
// is a short link of the dynamic-link stand-in that opens the code screen with its code.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { identityUserOf, requireIdToken } from '../auth';
import { pictureUrl } from '../catalogue';
import { pageIndex, pageObject, pageOf } from '../paging';
import { lineText, sendProblem } from '../problems';
import {
  referralCodeOf,
  type ProgrammeAccounts,
  type ReferralLinkRecord,
} from '../programmeAccounts';
import type { DevServerSettings } from '../settings';
import { DEFAULT_ORIGIN } from '../settings';
import type { Store } from '../store';
import { DEEP_LINK_BASE, SHORT_LINK_PATH } from './dynamicLinks';

/**
 * Answers the referral endpoints from two sources: the campaigns, rebuilt from the fixture
 * whenever they are needed, and the account of the signed-in caller, whose links and referrals the
 * two POST routes extend. The campaign number ties them together, as a link record holds it and a
 * code carries it in its digits. Showing a link also writes to the shared store, where its short
 * link is registered for the code screen. The token check guards every route.
 */
type Json = Record<string, unknown>;

const PAGE_SIZE = 20;
const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * One to nine digits without a leading zero, so Number() is exact and each id has one spelling:
 * "7" passes, "07" and "0" are refused.
 */
const NUMBER_ID = { type: 'string', pattern: '^[1-9][0-9]{0,8}$' } as const;
/**
 * Query values arrive as text, so the filter compares this with the campaign's flag turned into
 * text.
 */
const SWITCH = { type: 'string', enum: ['true', 'false'] } as const;
/**
 * From 1 to 9999; zero is refused, so a given size is never an empty page.
 */
const SIZE = { type: 'string', pattern: '^[1-9][0-9]{0,3}$' } as const;
/**
 * Captures the campaign number and ignores what follows the second hyphen: "KOVALO-12-X" gives
 * "12".
 */
const CODE = /^KOVALO-(\d{1,9})-/;
export const ADDRESS_REQUIRED = 'referral/address-required';

/**
 * Holds only the querystring key and byNumberId only the params key, so a route can spread both
 * without one overwriting the other.
 */
const pageOnly = {
  querystring: {
    type: 'object',
    additionalProperties: false,
    properties: { page: pageIndex },
  },
} as const;
const byNumberId = {
  params: { type: 'object', required: ['id'], properties: { id: NUMBER_ID } },
} as const;

/** A calendar day, year-month-day, so many days from the server's start, in its local time. */
function localDay(days: number): string {
  // Counts from the moment of the call, and a negative number goes back: on 10 March at noon, -7
  // gives a day ending in "03-03".
  const day = new Date(Date.now() + days * DAY_MS);
  const pad = (value: number) => String(value).padStart(2, '0');
  // getMonth() counts from 0, hence the 1 added.
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/**
 * Adds an errorCode to the problem, so the app can tell this refusal by its code rather than by
 * its text.
 */
function sendCodedProblem(reply: FastifyReply, status: number, errorCode: string, detail: string) {
  // The app reads a problem by this exact media type: as bytes, no charset is added to it.
  const body = JSON.stringify({ title: 'Referral refused', status, detail, errorCode });
  return reply
    .code(status)
    .header('content-type', 'application/problem+json')
    .send(Buffer.from(body, 'utf8'));
}

/**
 * Every field is required, so a saved address is complete or absent. The postcode stays text.
 */
const ADDRESS = {
  type: 'object',
  additionalProperties: false,
  required: ['firstName', 'lastName', 'street', 'number', 'zip', 'city', 'country'],
  properties: {
    firstName: lineText(60),
    lastName: lineText(60),
    street: lineText(100),
    number: lineText(20),
    zip: { type: 'string', pattern: '^[0-9]{4,6}$' },
    city: lineText(60),
    country: { type: 'string', enum: ['CH'] },
  },
} as const;

export function registerReferralRoutes(
  app: FastifyInstance,
  accounts: ProgrammeAccounts,
  settings: DevServerSettings,
  store: Store,
): void {
  const { fixture } = accounts;
  // The account follows from the token's uid alone; no route takes a user's id from the request.
  const accountOf = (request: FastifyRequest) => accounts.of(identityUserOf(request).uid);
  // A preHandler runs after schema validation and before the handler, so a handler can count on
  // both.
  const guarded = { preHandler: requireIdToken };
  const origin = () => settings.origin ?? DEFAULT_ORIGIN;

  // Pictures are addresses of this server, known once it listens; campaigns seeded by days
  // around the start get their calendar days here.
  const campaigns = (): Json[] =>
    fixture.referralCampaigns.map(({ startsDaysAgo, endsInDays, ...campaign }) => {
      const picture = campaign.picture as { sourceUrl?: string } | undefined;
      // The two day counts are taken out above and never reach the answer. A date computed from
      // them is spread after the campaign and so replaces one of its own; spreading null adds
      // nothing.
      return {
        ...campaign,
        ...(typeof startsDaysAgo === 'number' ? { startDate: localDay(-startsDaysAgo) } : null),
        ...(typeof endsInDays === 'number' ? { endDate: localDay(endsInDays) } : null),
        ...(picture
          ? { picture: { ...picture, sourceUrl: pictureUrl(settings, picture.sourceUrl) } }
          : null),
      };
    });
  // Takes the text of a path or code as well as a number, and gives undefined when no campaign
  // matches.
  const campaignOf = (id: string | number) =>
    campaigns().find((campaign) => campaign.id === Number(id));
  const campaignOfCode = (code: string) => {
    const match = CODE.exec(code);
    return match ? campaignOf(match[1]!) : undefined;
  };

  // The invitation's short link opens the code screen with the code and its campaign.
  const shortLinkOf = (link: ReferralLinkRecord) => {
    const suffix = `referral-${link.code}`;
    const query = new URLSearchParams({
      action: 'REFERRAL',
      code: link.code,
      id: String(link.campaignId),
    });
    // Drops the earlier entry of this suffix first, so showing a link again leaves one entry per
    // code instead of a growing list.
    store.dynamicLinks = store.dynamicLinks.filter((entry) => entry.suffix !== suffix);
    store.dynamicLinks.push({ suffix, link: `${DEEP_LINK_BASE}?${query}` });
    return `${origin()}${SHORT_LINK_PATH}${suffix}`;
  };
  // Not a pure mapping: building the record registers the short link in the store. The friends are
  // left out; they have a route of their own.
  const linkRecord = (link: ReferralLinkRecord) => ({
    id: link.id,
    code: link.code,
    link: shortLinkOf(link),
    campaign: campaignOf(link.campaignId),
  });

  app.get<{
    Querystring: { active?: string; type?: string | string[]; size?: string; page?: string };
  }>(
    '/referral/campaigns',
    {
      ...guarded,
      schema: {
        querystring: {
          type: 'object',
          additionalProperties: false,
          properties: {
            active: SWITCH,
            type: { anyOf: [lineText(30), { type: 'array', maxItems: 5, items: lineText(30) }] },
            size: SIZE,
            page: pageIndex,
          },
        },
      },
    },
    async (request) => {
      const { active, type, size, page } = request.query;
      // A single type arrives as a string, a repeated one as an array; flat() makes a list of
      // both.
      const types = type === undefined ? undefined : [type].flat();
      // A filter that was not given lets every campaign through. Filtering comes before paging, so
      // pages are cut from the matches only.
      const shown = campaigns().filter(
        (campaign) =>
          (active === undefined || String(campaign.active) === active) &&
          (!types || types.includes(String(campaign.type))),
      );
      return pageObject(shown, pageOf(page), size ? Number(size) : PAGE_SIZE);
    },
  );

  // The router prefers this fixed path to "/referral/campaigns/:id", whichever is registered
  // first.
  app.get<{ Querystring: { code: string } }>(
    '/referral/campaigns/public',
    {
      ...guarded,
      schema: {
        querystring: {
          type: 'object',
          required: ['code'],
          additionalProperties: false,
          properties: { code: lineText(40) },
        },
      },
    },
    async (request, reply) =>
      campaignOfCode(request.query.code.trim()) ??
      sendProblem(reply, 404, 'No campaign has this code.', 'code'),
  );

  app.get<{ Params: { id: string } }>(
    '/referral/campaigns/:id',
    { ...guarded, schema: byNumberId },
    async (request, reply) =>
      campaignOf(request.params.id) ?? sendProblem(reply, 404, 'No such campaign.', 'id'),
  );

  const heldLink = (request: FastifyRequest, campaignId: number) =>
    accountOf(request).links.find((link) => link.campaignId === campaignId);

  // Only looks the link up and never creates one; a known campaign without a link is a 404 too.
  app.get<{ Params: { id: string } }>(
    '/referral/campaigns/:id/link',
    { ...guarded, schema: byNumberId },
    async (request, reply) => {
      const campaign = campaignOf(request.params.id);
      if (!campaign) return sendProblem(reply, 404, 'No such campaign.', 'id');
      const link = heldLink(request, Number(campaign.id));
      return link ? linkRecord(link) : sendProblem(reply, 404, 'No link for this campaign yet.');
    },
  );

  app.post<{ Body: { campaignId: number } }>(
    '/referral/links',
    {
      ...guarded,
      schema: {
        body: {
          type: 'object',
          required: ['campaignId'],
          additionalProperties: false,
          properties: { campaignId: { type: 'integer', minimum: 1 } },
        },
      },
    },
    async (request, reply) => {
      const campaign = campaignOf(request.body.campaignId);
      if (!campaign) return sendProblem(reply, 404, 'No such campaign.', 'campaignId');
      const campaignId = Number(campaign.id);
      const account = accountOf(request);
      // Asking again returns the link already held, also with 201, so an account gains at most one
      // link per campaign here. Nothing is awaited between this lookup and the push, so two
      // requests at once cannot both create one.
      let link = heldLink(request, campaignId);
      if (!link) {
        link = {
          id: accounts.newLinkId(),
          campaignId,
          code: referralCodeOf(campaignId, account.kovaloId),
          referrals: [],
        };
        account.links.push(link);
      }
      return reply.code(201).send(linkRecord(link));
    },
  );

  app.get<{ Querystring: { page?: string } }>(
    '/referral/links',
    { ...guarded, schema: pageOnly },
    async (request) =>
      pageObject(accountOf(request).links.map(linkRecord), pageOf(request.query.page), PAGE_SIZE),
  );

  app.get<{ Params: { id: string }; Querystring: { page?: string } }>(
    '/referral/links/:id/referrals',
    { ...guarded, schema: { ...byNumberId, ...pageOnly } },
    async (request, reply) => {
      // Searches the caller's links only, so another user's link id gets the same 404 as an
      // unknown one.
      const link = accountOf(request).links.find((entry) => entry.id === Number(request.params.id));
      if (!link) return sendProblem(reply, 404, 'No such link.', 'id');
      const friends = link.referrals.map((referral) => {
        const createdBy = referral.createdBy as { avatar?: { sourceUrl?: string } } | undefined;
        // Builds copies, so the stored referral keeps its original picture source and the next
        // request does not convert an address already converted.
        return createdBy?.avatar
          ? {
              ...referral,
              createdBy: {
                ...createdBy,
                avatar: {
                  ...createdBy.avatar,
                  sourceUrl: pictureUrl(settings, createdBy.avatar.sourceUrl),
                },
              },
            }
          : referral;
      });
      return pageObject(friends, pageOf(request.query.page), PAGE_SIZE);
    },
  );

  app.post<{ Body: { code: string; address?: Json } }>(
    '/referral/referrals',
    {
      ...guarded,
      schema: {
        body: {
          type: 'object',
          required: ['code'],
          additionalProperties: false,
          properties: { code: lineText(40), address: ADDRESS },
        },
      },
    },
    async (request, reply) => {
      const { code, address } = request.body;
      const campaign = campaignOfCode(code);
      if (!campaign) return sendProblem(reply, 404, 'No campaign has this code.', 'code');
      const account = accountOf(request);
      // The caller's own code is worked out again rather than looked up, so it is refused even
      // before a link was created.
      if (code === referralCodeOf(Number(campaign.id), account.kovaloId)) {
        return sendProblem(reply, 400, 'Your own code cannot be entered.', 'code');
      }
      const saved = account.referrals.some(
        (referral) => (referral.referralLink as { code?: string } | undefined)?.code === code,
      );
      if (saved) return sendProblem(reply, 409, 'This code is already saved.', 'code');
      // Comes after the other refusals, so an address is asked for only when the code could
      // otherwise be saved.
      if (campaign.requiresAddress === true && !address) {
        return sendCodedProblem(reply, 422, ADDRESS_REQUIRED, 'The prize needs an address.');
      }
      // Ids count within the account: after two saved referrals the next is 3. The campaign is
      // stored as it stands now, with its computed dates, and later reads return that copy.
      const referral = {
        id: account.referrals.length + 1,
        code,
        status: 'PENDING',
        campaign,
        referralLink: { code, campaign },
        ...(address ? { address } : null),
        createdAt: new Date().toISOString(),
      };
      account.referrals.push(referral);
      return reply.code(201).send(referral);
    },
  );

  app.get<{ Querystring: { page?: string; size?: string } }>(
    '/referral/referrals',
    {
      ...guarded,
      schema: {
        querystring: {
          type: 'object',
          additionalProperties: false,
          properties: { page: pageIndex, size: SIZE },
        },
      },
    },
    async (request) => {
      const { page, size } = request.query;
      return pageObject(
        accountOf(request).referrals,
        pageOf(page),
        size ? Number(size) : PAGE_SIZE,
      );
    },
  );
}
