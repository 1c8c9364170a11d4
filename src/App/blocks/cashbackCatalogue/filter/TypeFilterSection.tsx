// The kinds of the filter sheet: one tile per kind, each toggled in the working copy.
import { View } from 'react-native';

import Icon from '@/App/components/icons';
import { SelectItem } from '@/App/components/selection';
import { Text } from '@/App/components/text';
import { useTheme } from '@/App/components/theme';
import type { TypeOption } from '@/service/cashbackCatalogue';
import type { ExploreItemSubType } from '@/service/catalogueEntities';

import type { Setter } from './selectionSetter';

/**
 * Returns a new list either way and leaves the old one as it was, which React needs to see a
 * change. A value chosen again goes to the end: toggling A twice turns [A, B] into [B] and then
 * [B, A].
 */
const toggleIn = <T,>(list: T[], value: T) =>
  list.includes(value) ? list.filter((entry) => entry !== value) : [...list, value];

export function TypeFilterSection({
  types,
  currentSelection,
  setCurrentSelection,
}: {
  types: readonly TypeOption[];
  currentSelection: readonly ExploreItemSubType[];
  setCurrentSelection: Setter<ExploreItemSubType>;
}) {
  const { spacing } = useTheme();
  return (
    <View
      style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing(1) }}
    >
      {types.map((type) => {
        // One flag drives both the tile's selected state and the colour of its text, so the two
        // can't disagree.
        const chosen = currentSelection.includes(type.id);
        return (
          <SelectItem
            key={type.id}
            selected={chosen}
            accessibilityLabel={type.label}
            style={{ height: 120, minWidth: 80, flexGrow: 1 }}
            onPress={() => {
              // A kind with an empty id does nothing when pressed. The updater reads the newest
              // list, so quick presses on two tiles are both kept.
              if (type.id) setCurrentSelection((old) => toggleIn(old, type.id));
            }}
            render={() => (
              <View style={{ alignItems: 'center', gap: spacing(1) }}>
                <Icon name={type.icon} size={32} />
                <Text align="center" color={chosen ? 'primary' : 'secondary'}>
                  {type.label}
                </Text>
              </View>
            )}
          />
        );
      })}
    </View>
  );
}
