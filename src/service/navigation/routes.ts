// The one place where route names and link paths are fixed for the whole app: the route-name
// tables, the route tree (default export), the linking configuration and the link paths of the
// app's earlier generation.
import { type RouteNode, routeTree } from './routeTree';

export * from './routeNames';
export {
  IN_APP_HOST,
  createRouteConfig,
  createRoutes,
  inAppLinkPrefix,
  routeConfig,
  toPathSegment,
  urlSchemeConfig,
  type LinkQuery,
  type NavigatePair,
  type RouteNode,
  type RouteTree,
} from './routeTree';

const { App } = routeTree.Root;

/**
 * Host and path of the in-app links of the earlier app generation, and the routes that serve
 * them now. Looked up exactly, with the host in lower case.
 */
export const LEGACY_INAPP_ROUTES: Readonly<Record<string, RouteNode>> = Object.freeze({
  'zemlo/app/tabs/wallet/card-details/tabs': App.Card,
  'zemlo/app/tabs/explore/deal-detail/tabs': App.Deal,
  'zemlo/app/tabs/home': App.Tabs.Home,
  'zemlo/app/tabs/wallet/home': App.Tabs.Wallet,
  'zemlo/app/tabs/explore/home': App.Tabs.Explore.ExploreHome,
  'zemlo/app/tabs/explore/deal-detail': App.Deal,
  'zemlo/app/user-cards/scan': App.CustomerCards.ScanCustomerCard,
  'zemlo/app/scanner': App.Scanner,
  'zemlo/app/history': App.History,
  'zemlo/app/marketing-campaigns/scratch': App.MarketingCampaign.MarketingCampaignHome,
  // Links of this one carried the host "root".
  'root/app/tabs/kovalo/get-credit-card': App.Loyalty.GetCreditCard,
  'zemlo/app/deals/deal-detail': App.Deal,
  'zemlo/app/messages/message-list': App.MessageList,
  'zemlo/app/messages/message-detail': App.MessageDetail,
} satisfies Record<string, RouteNode>);

export default routeTree;
