// How screens reach their own route and navigation object, and shortcuts to the most common
// targets that work from any screen (and do nothing before the container is ready).
import {
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  useNavigation as useNativeNavigation,
  useRoute as useNativeRoute,
} from '@react-navigation/native';

import { navigate } from './navigationService';
import routeTree from './routes';
import type { CardParams, DealCollectParams, DealParams } from './routeTypes';

const { App } = routeTree.Root;

export type WalletAssetTarget =
  { type: 'CARD'; params?: CardParams } | { type: string; params?: DealCollectParams };

/** Opens a stamp card on "Card"; every other asset type opens on "DealCollect". */
export function navigateToWalletAsset({ type, params }: WalletAssetTarget): void {
  if (type === 'CARD') navigate(...App.Card.getNavigate(params as CardParams | undefined));
  else navigate(...App.DealCollect.getNavigate(params as DealCollectParams | undefined));
}

export const navigateTo = Object.freeze({
  deal: (deal: DealParams['deal'], from: string) =>
    navigate(...App.Deal.getNavigate({ deal, from })),
  dealById: (dealId: number | string, from: string) =>
    navigate(...App.Deal.getNavigate({ dealId, from })),
  walletAsset: navigateToWalletAsset,
});

/** The route of the screen in which it is called; pass the screen's param list to type it. */
export function useRoute<
  List extends ParamListBase = ParamListBase,
  Name extends keyof List = keyof List,
>(): RouteProp<List, Name> {
  return useNativeRoute<RouteProp<List, Name>>();
}

export function useNavigation<List extends ParamListBase = ParamListBase>() {
  const navigation = useNativeNavigation<NavigationProp<List>>();
  return { navigation, navigateTo };
}
