// What the cart page shows without lines: two ways back into the catalogue, to the deals and
// to the gift cards of the explore tab.
import { View } from 'react-native';

import { TouchableOpacity } from '@/App/components/buttons';
import Icon from '@/App/components/icons';
import { Text } from '@/App/components/text';
import { useStyles, type Theme } from '@/App/components/theme';
import type { TranslationObject } from '@/service/locale';
import { navigate, routeTree } from '@/service/navigation';

/**
 * Read once when the module loads, so the route tree has to be complete by then.
 */
const { ExploreHome } = routeTree.Root.App.Tabs.Explore;

/**
 * The freeze covers the array alone: entries can't be added or replaced, but the objects inside
 * are not frozen. EmptyCart uses each icon name as the React key, so a new entry needs an icon of
 * its own.
 */
export const EXPLORE_ITEMS: readonly {
  title: TranslationObject;
  subtitle: TranslationObject;
  icon: string;
  open: () => void;
}[] = Object.freeze([
  {
    title: { key: 'explore.tabs.deals' },
    subtitle: { key: 'checkout.cart.empty.explore.deals' },
    icon: 'percent',
    // Wrapped in a function so that the route arguments are built on the press, not while the
    // module loads.
    open: () => navigate(...ExploreHome.ExploreDeals.getNavigate()),
  },
  {
    title: { key: 'explore.tabs.giftCards' },
    subtitle: { key: 'checkout.cart.empty.explore.giftCards' },
    icon: 'ticket',
    open: () => navigate(...ExploreHome.ExploreGiftCards.getNavigate()),
  },
]);

/**
 * The page centres its children, so the cards row stretches itself to the full width, where both
 * cards share the space equally. The subtitle takes the free height of its card, which keeps the
 * last labels level at the bottom when one subtitle wraps onto more lines than the other.
 */
const getStyles = ({ spacing, palette, shapes }: Theme) => ({
  page: {
    flex: 1,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    padding: spacing(3),
    gap: spacing(3),
  },
  cards: { flexDirection: 'row' as const, gap: spacing(2), alignSelf: 'stretch' as const },
  card: {
    flex: 1,
    alignItems: 'center' as const,
    gap: spacing(1),
    padding: spacing(2),
    borderRadius: shapes.borderRadius.medium,
    backgroundColor: palette.background.secondary,
  },
  grow: { flex: 1 },
});

/**
 * Takes no props and reads no cart state; whoever renders it decides that the cart is empty.
 */
export function EmptyCart() {
  const styles = useStyles(getStyles);
  return (
    <View style={styles.page} testID="empty-cart">
      <Icon name="shopping-cart" size={60} />
      <Text type="h2" align="center">
        {{ key: 'checkout.cart.empty.title' }}
      </Text>
      <View style={styles.cards}>
        {EXPLORE_ITEMS.map((item) => (
          <TouchableOpacity key={item.icon} onPress={item.open} style={styles.card}>
            <Icon name={item.icon} size={40} />
            <Text type="h4" align="center">
              {item.title}
            </Text>
            <Text color="secondary" align="center" style={styles.grow}>
              {item.subtitle}
            </Text>
            <Text color="main">{{ key: 'tabs.explore' }}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}
