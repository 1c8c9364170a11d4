// The navigation service, the screens' navigation hooks and the shortcuts to common targets.
import navigationService from './navigationService';

export {
  dispatch,
  extractAnalyticsQueryParams,
  navigate,
  navigationRef,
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

export default navigationService;
