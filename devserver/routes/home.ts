// The home page's two calls: the promo boxes (a hero, then promos that open a deal, a stamp-card
// offering's page or a link) and each user's reminder summary, built from the user's wallet and
// inbox as they are at the time of the call.
import type { FastifyInstance } from 'fastify';

import { identityUserOf, requireIdToken } from '../auth';
import { languageOf, pictureUrl, type Catalogue } from '../catalogue';
import type { DevServerSettings } from '../settings';
import { readFixture } from '../store';
import { dealCollectView, stampCardView, type WalletOf } from '../walletRecords';
import type { Inboxes } from './messages';

type PromoFixture = Record<string, unknown> & { appPicture: string };

/** How far ahead a purchase's end counts as expiring soon. */
export const EXPIRING_WITHIN_DAYS = 30;
const DAY_MS = 86_400_000;

/** The promo picture as an image record, as the backend sends pictures. */
const pictureRecord = (settings: DevServerSettings, path: string) => ({
  sourceUrl: pictureUrl(settings, path),
  availableScales: ['X1', 'ORIGINAL'],
  width: 1200,
  height: 800,
  mainColor: '#d9c7b0',
});

export function registerHomeRoutes(
  app: FastifyInstance,
  catalogue: Catalogue,
  settings: DevServerSettings,
  walletOf: WalletOf,
  inboxes: Inboxes,
): void {
  const promos = readFixture<{ promos: PromoFixture[] }>('homePromos').promos;

  app.get('/v2/mobile/home/promos', { preHandler: requireIdToken }, async () =>
    promos.map((promo) => ({ ...promo, appPicture: pictureRecord(settings, promo.appPicture) })),
  );

  app.get('/v2/mobile/home/reminder', { preHandler: requireIdToken }, async (request) => {
    const wallet = walletOf(request);
    const until = Date.now() + EXPIRING_WITHIN_DAYS * DAY_MS;
    const expiring = (type: 'DEAL' | 'COUPON') =>
      wallet.dealCollects
        .filter((collect) => collect.assetType === type && collect.state === 'PURCHASED')
        .map((collect) => dealCollectView(catalogue, collect))
        .filter((view) => {
          const end = Date.parse(String(view.expirationDate ?? ''));
          return Number.isFinite(end) && end >= Date.now() - DAY_MS && end <= until;
        });
    const inbox = inboxes.of(identityUserOf(request).uid);
    return {
      expiringDeals: expiring('DEAL'),
      expiringCoupons: expiring('COUPON'),
      fullCards: wallet.stampCards
        .filter((card) => card.numberOfFullCards > 0)
        .map((card) => stampCardView(catalogue, card, languageOf(request))),
      unreadMessages: inbox.filter((message) => !message.read && !message.deleted).length,
    };
  });
}
