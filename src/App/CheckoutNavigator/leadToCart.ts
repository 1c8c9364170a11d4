// Leads a screen of the purchase stack to the cart: back to the cart below it, or, where the
// screen was opened by its address with nothing below, in its place, so Back does not return
// to a screen without its cart.
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { routeTree, type ShoppingCartParamList } from '@/service/navigation';

const { Cart } = routeTree.Root.App.ShoppingCart;

export function leadToCart(navigation: NativeStackNavigationProp<ShoppingCartParamList>): void {
  const held = navigation.getState().routes.some((route) => route.name === Cart.screen);
  if (held) navigation.popTo(Cart.screen);
  else navigation.replace(Cart.screen);
}
