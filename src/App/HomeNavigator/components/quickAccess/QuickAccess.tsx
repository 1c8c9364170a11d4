// The home's quick access: the for-you reminders, then the blocks the user chose in their own
// order, and until they have saved a choice, the button that invites them to add blocks.
import { useEffect, type ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { LayoutView } from '@/App/components/animation/LayoutView';
import { TouchableOpacity } from '@/App/components/buttons';
import Icon from '@/App/components/icons';
import { Text } from '@/App/components/text';
import { useTheme, useStyles, type Theme } from '@/App/components/theme';
import { withAlpha } from '@/App/components/theme/colorHelpers';

import { SectionHeader } from '../SectionHeader';
import { CustomerCards } from './CustomerCards';
import { ForYou } from './ForYou';
import { KovaloBalanceTile } from './KovaloBalanceTile';
import { QuickAccessDealCollects } from './QuickAccessDealCollects';
import {
  DEFAULT_QUICK_ACCESS,
  isQuickAccessItem,
  needsDefault,
  QUICK_ACCESS_ITEM,
  type QuickAccessItemKey,
} from './quickAccessItems';
import { QuickAccessStampCards } from './QuickAccessStampCards';
import { useStoredQuickAccess } from './quickAccessStore';
import { useQuickAccessBottomSheet } from './useQuickAccessBottomSheet';

/**
 * What a block must accept to be listed below: an optional style and nothing else, so each one
 * fetches its own data.
 */
type Block = ComponentType<{ style?: StyleProp<ViewStyle> }>;

/**
 * Typed over every item key, so adding a key to the items without a component here fails to
 * compile.
 */
const BLOCKS: Readonly<Record<QuickAccessItemKey, Block>> = Object.freeze({
  [QUICK_ACCESS_ITEM.KOVALO]: KovaloBalanceTile,
  [QUICK_ACCESS_ITEM.CUSTOMER_CARDS]: CustomerCards,
  [QUICK_ACCESS_ITEM.DEAL_COLLECTS]: QuickAccessDealCollects,
  [QUICK_ACCESS_ITEM.STAMP_CARDS]: QuickAccessStampCards,
});

/**
 * The way into the sheet until a choice is saved. The same key serves as visible text and spoken
 * label, so the two cannot drift apart.
 */
function AddButton({ hasBlocks, onPress }: { hasBlocks: boolean; onPress: () => void }) {
  const { palette, spacing, shapes } = useTheme();
  const label = hasBlocks ? 'home.quickAccess.addMore' : 'home.quickAccess.add';
  return (
    <LayoutView entering="fadeIn" exiting="fadeOut" layout>
      <TouchableOpacity
        onPress={onPress}
        accessibilityLabel={{ key: label }}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          gap: spacing(1),
          padding: spacing(2),
          borderWidth: 1,
          borderStyle: 'dashed',
          borderColor: withAlpha(palette.text.secondary, 0.3),
          borderRadius: shapes.borderRadius.medium,
        }}
      >
        <Icon name="plus" size={16} color={palette.text.secondary} />
        <Text color="secondary" numberOfLines={1}>
          {{ key: label }}
        </Text>
      </TouchableOpacity>
    </LayoutView>
  );
}

const getStyles = ({ spacing }: Theme) => ({
  stack: { gap: spacing(0.5) },
});

export function QuickAccess({ style }: { style?: StyleProp<ViewStyle> }) {
  const styles = useStyles(getStyles);
  const { list, setList, edited } = useStoredQuickAccess();
  const openSheet = useQuickAccessBottomSheet();

  // Writes the starting blocks into the store when needsDefault asks for them, after the render
  // rather than during it. The write changes the list and so runs this effect again; it settles
  // only because needsDefault then answers no. The spread gives the store its own array instead of
  // the shared constant.
  useEffect(() => {
    if (needsDefault(list, edited)) setList([...DEFAULT_QUICK_ACCESS]);
  }, [list, edited, setList]);

  // The stored list holds plain strings and may be absent. The filter drops keys that are not
  // known items; such a key would find no component in BLOCKS and break the render.
  const blocks = (list ?? []).filter(isQuickAccessItem);
  return (
    <View testID="quick-access" style={[styles.stack, style]}>
      <SectionHeader
        title={{ key: 'home.quickAccess' }}
        buttonLabel={{ key: 'general.edit' }}
        onPress={openSheet}
      />
      <ForYou />
      {blocks.map((key) => {
        const Block = BLOCKS[key];
        // The item key as React key lets a block keep its state when the user reorders the list.
        return <Block key={key} />;
      })}
      {edited !== true ? (
        <AddButton hasBlocks={(list?.length ?? 0) > 0} onPress={openSheet} />
      ) : null}
    </View>
  );
}

/**
 * A second name for the same component.
 */
export { QuickAccess as QuickAccessSection };
