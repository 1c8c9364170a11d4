// The local backend: one Fastify server on loopback that answers for every remote service the
// app talks to and serves the exported web build on the same origin.
import { constants as zlib } from 'node:zlib';

import fastifyCompress from '@fastify/compress';
import Fastify, { type FastifyInstance } from 'fastify';

import { createAppCheckIssuer } from './appCheck';
import { Catalogue } from './catalogue';
import { FaultPlan } from './faultPlan';
import { injectFaults } from './faults';
import { registerIdentityStandIn, type IdentityStandInOptions } from './identity';
import { askedLanguage, contentTexts, messageTexts } from './languages';
import { Overrides } from './overrides';
import { registerProblemAnswers, sendProblem } from './problems';
import { ProgrammeAccounts } from './programmeAccounts';
import { RequestLog, maskHeaders } from './requestLog';
import { isLocalCaller, routedPath } from './requestPath';
import { registerAddressBookRoutes } from './routes/addressBook';
import { registerAffiliateStandIn } from './routes/affiliateStandIn';
import { registerAppConfigRoutes } from './routes/appConfig';
import { registerBankAccountRoutes } from './routes/bankAccounts';
import { registerCardApplicationRoutes } from './routes/cardApplication';
import { registerCardTemplateRoutes } from './routes/cardTemplates';
import { registerCartRoutes, type CartHandles } from './routes/cart';
import { registerCashbackCatalogueRoutes } from './routes/cashbackCatalogue';
import { registerCollectLinkRoutes } from './routes/collectLinks';
import { registerCollectRoutes } from './routes/collects';
import { registerDealCollectRoutes } from './routes/dealCollects';
import { registerDealRoutes } from './routes/deals';
import { registerDevWalletRoutes } from './routes/devWallets';
import { actionMailLinks, registerDynamicLinkRoutes } from './routes/dynamicLinks';
import { registerEgiftRoutes } from './routes/egifts';
import { registerEnrolmentStandIn } from './routes/enrolmentStandIn';
import { registerFaultPlanRoutes } from './routes/faultPlan';
import { registerGiftCardLineRoutes } from './routes/giftCardLines';
import { registerGreenRoutes } from './routes/green';
import { registerHomeRoutes } from './routes/home';
import { registerHostedPageRoutes } from './routes/hostedPages';
import { registerLocationRoutes } from './routes/locations';
import { registerMarketingCampaignRoutes } from './routes/marketingCampaigns';
import { registerMessageRoutes } from './routes/messages';
import { registerOfferingRoutes } from './routes/offerings';
import { registerPartnerRoutes } from './routes/partners';
import { registerPaymentMethodRoutes } from './routes/paymentMethods';
import { registerPaymentStandIn } from './routes/paymentStandIn';
import { registerProgrammeRoutes } from './routes/programme';
import { registerPushRoutes, type PushStandIn } from './routes/push';
import { registerReceiptRoutes } from './routes/receipts';
import { registerReferralRoutes } from './routes/referral';
import { registerRemoteConfigRoutes } from './routes/remoteConfig';
import { registerStorageRoutes } from './routes/storage';
import { registerTestControlRoutes, type Telemetry } from './routes/testControl';
import { registerTicketRoutes, type TicketRecord } from './routes/tickets';
import { registerUserAddressRoutes } from './routes/userAddresses';
import { registerUserRoutes } from './routes/users';
import { registerWalletRoutes } from './routes/wallet';
import { DEFAULT_ORIGIN, defaultSettings, type DevServerSettings } from './settings';
import { createStore, type Store } from './store';
import { createTestAccounts } from './testAccounts';
import { walletAccess } from './walletRecords';
import { seedUserWallets } from './walletSeeds';
import { registerWebBuild } from './webBuild';

export type DevServerOptions = {
  /** Folder of the exported web build; without it only the API is served. */
  webDir?: string;
  logger?: boolean;
  identity?: IdentityStandInOptions;
  /** Beyond the environment's settings; `listen` sets the origin when none is given. */
  settings?: Partial<DevServerSettings>;
};

export type DevServer = {
  app: FastifyInstance;
  store: Store;
  requestLog: RequestLog;
  telemetry: Telemetry;
  settings: DevServerSettings;
  /** The support tickets accepted, oldest first. */
  tickets: readonly TicketRecord[];
  /** The web push tokens issued and the pages that listen to them. */
  push: PushStandIn;
  /** The failures injected on purpose, set through "/__dev/faults". */
  faults: FaultPlan;
  /** The users' held carts, as the shop keeps them (for the soak's check of the books). */
  carts: CartHandles;
  /** Every route the server answers, as registered (for the tests that walk them all). */
  routes: readonly { method: string; url: string }[];
};

/** Roots of the backend API, as the app's clients form them from the backend host. */
const BACKEND_PREFIXES = [
  '/v2',
  '/loyalty',
  '/gift-card',
  '/shopping-cart',
  '/awin',
  '/adtraction',
  '/tradedoubler',
  '/swisscard',
  '/referral',
  '/datatrans',
  '/explore',
  '/worldline',
  '/notification',
  '/green',
  '/green-transportation',
  '/green-picture-proof',
];

/** The stand-ins for hosted services and the test controls. */
const STAND_IN_PREFIXES = [
  '/__dev',
  '/__identity',
  '/__remote-config',
  '/__app-check',
  '/__storage',
  '/__hosted',
  '/__dynamic-links',
  '/__push',
  '/__affiliate',
  '/valuemaster',
  '/__payment',
];

const underAny = (prefixes: string[], pathname: string) =>
  prefixes.some((prefix) => pathname === prefix || pathname.startsWith(`${prefix}/`));

export const isBackendPath = (pathname: string) => underAny(BACKEND_PREFIXES, pathname);
const isStandInPath = (pathname: string) => underAny(STAND_IN_PREFIXES, pathname);
/** The test controls, the telemetry and the outbox: for callers on this machine only. */
const isLocalOnlyPath = (pathname: string) => underAny(['/__dev'], pathname);

export async function createDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const settings: DevServerSettings = { ...defaultSettings(), ...options.settings };
  const app = Fastify({
    logger: options.logger ?? false,
    // A body that stops arriving, or a connection that falls silent, is not held open.
    requestTimeout: settings.requestTimeoutMs,
    connectionTimeout: settings.idleTimeoutMs,
    // Inputs are taken as sent: a number is not a text, a list is not one value, and an unknown
    // field is refused where a schema closes the record.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allErrors: false } },
    http: {
      headersTimeout: Math.min(settings.requestTimeoutMs, 10_000),
      connectionsCheckingInterval: Math.min(settings.requestTimeoutMs, 1_000),
    },
  });
  const store = createStore(settings.exploreSeed);
  seedUserWallets(store);
  const requestLog = new RequestLog(settings.logLimit);
  const telemetry: Telemetry = { crashReports: [], analytics: [], appEvents: [], cspReports: [] };

  const routes: { method: string; url: string }[] = [];
  app.addHook('onRoute', ({ method, url }) => {
    for (const one of [method].flat()) routes.push({ method: one, url });
  });
  registerProblemAnswers(app);
  // Answers go out compressed when the caller accepts it; a quick brotli level keeps the
  // multi-megabyte bundle from costing seconds per page load.
  await app.register(fastifyCompress, {
    encodings: ['br', 'gzip'],
    globalDecompression: false,
    brotliOptions: { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } },
  });
  // No answer of this server is to be read as another type than the one it declares.
  app.addHook('onSend', async (_request, reply) => {
    reply.header('x-content-type-options', 'nosniff');
  });
  // The backend's answers in the language the app asks for: the catalogue's texts, and the
  // message of a refusal.
  app.addHook('preSerialization', async (request, reply, payload) => {
    const language = settings.localise ? askedLanguage(request) : undefined;
    const pathname = routedPath(request.url);
    if (!language || pathname === null || !isBackendPath(pathname)) return payload;
    const content = contentTexts().localise(payload, language);
    return reply.statusCode >= 400 ? messageTexts().localise(content, language) : content;
  });
  const appCheck = createAppCheckIssuer();
  const overrides = new Overrides();

  app.addHook('onRequest', async (request, reply) => {
    const pathname = routedPath(request.url);
    if (pathname === null) {
      return sendProblem(reply, 400, 'The path is not validly encoded.');
    }
    const route = request.routeOptions.url ?? '';
    if (
      (isLocalOnlyPath(pathname) || isLocalOnlyPath(route)) &&
      !isLocalCaller(request.ip, request.headers.host)
    ) {
      return sendProblem(reply, 403, 'Only for callers on this machine.');
    }
    if (!isBackendPath(pathname) && !isBackendPath(route)) return;
    const appCheckToken = request.headers['x-firebase-appcheck'];
    const appCheckValid = typeof appCheckToken === 'string' && appCheck.verify(appCheckToken);
    requestLog.add({
      method: request.method,
      path: pathname,
      query: request.query as Record<string, string | string[]>,
      headers: maskHeaders(request.headers),
      appCheck: appCheckToken === undefined ? 'absent' : appCheckValid ? 'valid' : 'invalid',
      at: new Date().toISOString(),
    });
    // Every call of the app names itself; anything else is not the app.
    if (!request.headers['zemlo-agent']) {
      return sendProblem(reply, 400, 'Missing Zemlo-Agent header');
    }
    if (appCheckToken !== undefined && !appCheckValid) {
      return sendProblem(reply, 401, 'Invalid App Check token');
    }
    const override = overrides.take(request.method, pathname);
    if (override?.drop) {
      // No answer at all: the caller sees the connection end, as on a lost network.
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    if (override) {
      reply.code(override.status ?? 200);
      for (const [name, value] of Object.entries(override.headers ?? {})) reply.header(name, value);
      if (override.body === undefined) return reply.send();
      reply.header('content-type', override.contentType ?? 'application/json');
      // As bytes, so the content type goes out exactly as the test gave it.
      const text =
        typeof override.body === 'string' ? override.body : JSON.stringify(override.body);
      return reply.send(Buffer.from(text, 'utf8'));
    }
  });
  const faults = new FaultPlan(settings.logLimit);
  injectFaults(app, faults, (pathname) => !isLocalOnlyPath(pathname));

  registerAppConfigRoutes(app, store);
  registerRemoteConfigRoutes(app, store, appCheck);
  registerTestControlRoutes(app, { log: requestLog, telemetry, overrides, settings });
  registerFaultPlanRoutes(app, faults);
  registerStorageRoutes(app);
  registerIdentityStandIn(app, {
    mailLinkOf: actionMailLinks(store, () => settings.origin ?? DEFAULT_ORIGIN),
    ...options.identity,
  });
  createTestAccounts(app.identity, store, store.testAccounts);
  const users = registerUserRoutes(app, store, settings);
  const catalogue = new Catalogue(store, settings);
  const walletOf = walletAccess(store, users);
  const nextId = () => store.wallets.nextId();
  const templateFieldsOf = registerCardTemplateRoutes(app, settings);
  registerWalletRoutes(app, catalogue, walletOf, nextId, templateFieldsOf);
  registerCollectRoutes(app, catalogue, walletOf, nextId);
  registerDealCollectRoutes(app, catalogue, walletOf, nextId);
  registerDealRoutes(app, store, catalogue, walletOf);
  registerOfferingRoutes(app, store, catalogue, walletOf);
  registerLocationRoutes(app, store, catalogue);
  registerGiftCardLineRoutes(app, store, settings, walletOf);
  registerPartnerRoutes(app, catalogue);
  const programmeAccounts = new ProgrammeAccounts(store, users);
  // The push stand-in registers further down; a cash-out pushes only once requests come.
  registerProgrammeRoutes(app, programmeAccounts, settings, (token, data) =>
    push.send(token, data),
  );
  registerBankAccountRoutes(app, programmeAccounts);
  registerReferralRoutes(app, programmeAccounts, settings, store);
  registerCashbackCatalogueRoutes(app, programmeAccounts, settings);
  const inboxes = registerMessageRoutes(app, catalogue, settings);
  registerHomeRoutes(app, catalogue, settings, walletOf, inboxes);
  registerMarketingCampaignRoutes(app, catalogue, walletOf, nextId, programmeAccounts, settings);
  registerEgiftRoutes(app, settings, walletOf);
  registerReceiptRoutes(app, walletOf);
  const paymentMethods = registerPaymentMethodRoutes(app);
  registerUserAddressRoutes(app, users);
  registerDevWalletRoutes(app, store);
  registerHostedPageRoutes(app);
  registerCollectLinkRoutes(app, store.brands, store.offerings);
  registerAddressBookRoutes(app);
  registerCardApplicationRoutes(app);
  registerDynamicLinkRoutes(app, store);
  const tickets = registerTicketRoutes(app);
  const push = registerPushRoutes(app, settings, (data) => faults.losesPush(data.messageType));
  const carts = registerCartRoutes(app, {
    catalogue,
    store,
    settings,
    walletOfUid: (uid) => store.wallets.of(uid, users.userIdOf(uid)),
    balanceOf: (uid) => programmeAccounts.freeAmountOf(programmeAccounts.of(uid)),
    reserveBalance: (uid, wanted) => programmeAccounts.reserve(programmeAccounts.of(uid), wanted),
    releaseBalance: (uid, held) => programmeAccounts.release(programmeAccounts.of(uid), held),
    spendBalance: (uid, francs, held) =>
      programmeAccounts.spend(programmeAccounts.of(uid), francs, held),
    // The user's devices hear that the activity changed, as after any other booking.
    bookPurchase: (uid, purchase) => {
      programmeAccounts.bookPurchase(programmeAccounts.of(uid), purchase);
      for (const token of users.pushTokensOf?.(uid) ?? []) {
        push.send(token, { messageType: 'REFRESH', entityType: 'kovaloTransaction' });
      }
    },
    push: (uid, status) => {
      for (const token of users.pushTokensOf?.(uid) ?? []) {
        push.send(token, { messageType: 'CART', status });
      }
    },
  });
  registerPaymentStandIn(app, carts, paymentMethods);
  registerGreenRoutes(app, settings, push.send);
  registerAffiliateStandIn(app);
  registerEnrolmentStandIn(app, programmeAccounts, (uid, data) => {
    for (const token of users.pushTokensOf?.(uid) ?? []) push.send(token, data);
  });

  await registerWebBuild(
    app,
    options.webDir,
    (pathname) => isBackendPath(pathname) || isStandInPath(pathname),
  );

  return { app, store, requestLog, telemetry, settings, tickets, push, faults, carts, routes };
}

/** Starts a server on 127.0.0.1; port 0 picks a free one. Returns its origin. */
export async function listen(server: DevServer, port: number): Promise<string> {
  await server.app.listen({ host: '127.0.0.1', port });
  const address = server.app.server.address();
  if (!address || typeof address === 'string') throw new Error('The local backend has no port.');
  const origin = `http://127.0.0.1:${address.port}`;
  server.settings.origin ??= origin;
  return origin;
}
