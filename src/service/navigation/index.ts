// The app's navigation as every layer reaches it: the route table and the route tree with its
// link paths, the typed navigation service over the one container, and the screens' hooks. It
// imports no component, so services navigate through the same typed routes as screens.
import { navigationService } from './navigationService';

export {
  dispatch,
  extractAnalyticsQueryParams,
  navigate,
  navigationRef,
  navigationService,
  popTo,
  popToAction,
  type NavigateArgs,
} from './navigationService';
export {
  navigateTo,
  navigateToWalletAsset,
  useNavigation,
  useRoute,
  type WalletAssetTarget,
} from './navigationHooks';
export { useRefreshSubscription } from './useRefreshSubscription';
export { withoutQueryAndFragment } from './linkUrl';
export { default as routeTree, LEGACY_INAPP_ROUTES } from './routes';
export * from './routeNames';
export type { LinkQuery, NavigatePair, RouteNode, RouteTree } from './routeTree';
export type * from './routeTypes';
export type { RouteRecords } from './routeRecords';

export { firstValue, isLoopbackHost, parseLink, parseQuery, type QueryRecord } from './linkUrl';
export default navigationService;
