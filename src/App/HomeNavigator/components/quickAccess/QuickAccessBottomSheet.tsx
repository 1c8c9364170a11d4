// The sheet in which the user chooses and orders the quick-access blocks. It works on a copy of
// the stored list taken when it first draws; only Save stores it.
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { Button } from '@/App/components/buttons';
import { Text } from '@/App/components/text';
import { useTheme, useStyles, type Theme } from '@/App/components/theme';

import { DragAndDropListItem, ROW_HEIGHT } from './DragAndDropListItem';
import { keyExtractor, useQuickAccessItems, type QuickAccessItem } from './quickAccessItems';
import { useStoredQuickAccess } from './quickAccessStore';
import { listAfterDrag, otherRows, selectedRows, toggleKey } from './workingList';
import { DragDropList } from '../dragDrop/DragDropList';

const getStyles = ({ spacing }: Theme) => ({
  box: { gap: spacing(3), paddingHorizontal: spacing(2), paddingBottom: spacing(2) },
  stack: { gap: spacing(1) },
});

/**
 * Every change goes through the working list, and both sections are derived from it on each
 * render. Toggling a key therefore moves its row from one section to the other, and a section
 * without rows is left out together with its heading.
 */
export function QuickAccessBottomSheet({ closeSheet }: { closeSheet: () => Promise<void> | void }) {
  const styles = useStyles(getStyles);
  const { palette, shapes } = useTheme();
  const allowed = useQuickAccessItems();
  const { list: stored, setList, setEdited } = useStoredQuickAccess();
  // The initialiser runs on the first render only, so later changes to the stored list do not
  // overwrite what the user is editing. A missing list starts as an empty one.
  const [working, setWorking] = useState<string[]>(() => [...(stored ?? [])]);

  // The update works from the latest list rather than a captured one, so two quick presses both
  // count and the callback needs no dependencies.
  const toggle = useCallback((key: string) => setWorking((list) => toggleKey(list, key)), []);
  // Receives the slot of each dragged-list row by id: { A: 0, B: 2, C: 1 } stands for the order A,
  // C, B.
  const onEndDrag = useCallback(
    (positions: Record<string, number>) => setWorking(listAfterDrag(positions)),
    [],
  );

  const selected = selectedRows(working, allowed);
  const others = otherRows(working, allowed);
  const radius = shapes.borderRadius.medium;

  // An empty list is stored too, but does not set the edited mark, so the home's add button stays
  // for a user who has not saved a choice before. Cancel calls closeSheet alone and leaves the
  // store untouched.
  const save = () => {
    setList(working);
    if (working.length > 0) setEdited(true);
    // The closing may return a promise; nothing here depends on its end, as the list is already
    // handed to the store.
    void closeSheet();
  };

  // Uses only the item: the slot numbers the list also offers are not shown in these rows.
  const renderSelected = ({ item }: { item: QuickAccessItem }) => (
    <DragAndDropListItem item={item} isSelected onPress={() => toggle(item.key)} />
  );

  return (
    <View style={styles.box}>
      {selected.length > 0 ? (
        <View style={styles.stack}>
          <Text type="subtitle1">{{ key: 'general.selected' }}</Text>
          <DragDropList<QuickAccessItem>
            items={selected}
            keyExtractor={keyExtractor}
            height={ROW_HEIGHT}
            borderRadius={radius}
            renderItem={renderSelected}
            onEndDrag={onEndDrag}
            styles={{
              root: { backgroundColor: palette.background.primary },
              item: { backgroundColor: palette.background.secondary },
            }}
          />
        </View>
      ) : null}
      {others.length > 0 ? (
        <View style={styles.stack}>
          <Text type="subtitle1">{{ key: 'general.selection' }}</Text>
          <View
            style={{
              backgroundColor: palette.background.secondary,
              borderRadius: radius,
              overflow: 'hidden',
            }}
          >
            {others.map((item) => (
              <DragAndDropListItem
                key={item.key}
                item={item}
                isSelected={false}
                onPress={() => toggle(item.key)}
              />
            ))}
          </View>
        </View>
      ) : null}
      <View style={styles.stack}>
        <Button label={{ key: 'general.save' }} onPress={save} />
        <Button
          label={{ key: 'alert.cancel' }}
          variant="tertiary"
          onPress={() => void closeSheet()}
        />
      </View>
    </View>
  );
}
