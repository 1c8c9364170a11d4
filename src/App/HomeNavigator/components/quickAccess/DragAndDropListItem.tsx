// One row of the quick-access sheet: the round plus or minus that toggles the block, and its
// title. Only the round button reacts to a press.
import { View } from 'react-native';

import { IconButton } from '@/App/components/buttons';
import { Text } from '@/App/components/text';
import { useTheme, useStyles, type Theme } from '@/App/components/theme';
import { useLocale } from '@/service/locale';

import type { QuickAccessItem } from './quickAccessItems';

/**
 * The sheet also hands this number to the drag list as its row height. Slots are computed from it
 * (a top of 72 is slot 1), so the drawn row and the drag must share one value.
 */
export const ROW_HEIGHT = 72;

export type DragAndDropListItemProps = {
  item: QuickAccessItem;
  isSelected: boolean;
  onPress: () => void;
};

const getStyles = ({ spacing }: Theme) => ({
  box: { flex: 1, marginLeft: spacing(2) },
});

/**
 * The selected state picks icon, colour and spoken verb together: minus, error colour and remove,
 * or plus, success colour and add. What a press changes is up to the owner.
 */
export function DragAndDropListItem({ item, isSelected, onPress }: DragAndDropListItemProps) {
  const styles = useStyles(getStyles);
  const { palette, spacing } = useTheme();
  const { translate } = useLocale();
  // The title is needed as a plain string only for the button's label, which joins verb and title
  // so that the buttons of different rows can be told apart by a screen reader.
  const title = translate(item.title.key, item.title.context);
  return (
    <View
      style={{
        height: ROW_HEIGHT,
        padding: spacing(2),
        flexDirection: 'row',
        alignItems: 'center',
        overflow: 'hidden',
      }}
    >
      <IconButton
        name={isSelected ? 'minus' : 'plus'}
        size={24}
        color={palette.white}
        backgroundColor={isSelected ? palette.utility.error.main : palette.utility.success.main}
        accessibilityLabel={`${translate(isSelected ? 'general.remove' : 'general.add')}: ${title}`}
        onPress={onPress}
      />
      <View style={styles.box}>
        <Text type="subtitle1" numberOfLines={1}>
          {item.title}
        </Text>
        {item.description ? (
          <Text type="body2" color="secondary" numberOfLines={1}>
            {item.description}
          </Text>
        ) : null}
      </View>
    </View>
  );
}
