// One row of the add screen: a shop, or the way to a card of the user's own, as a round avatar
// and a label on a rounded card.
import { View } from 'react-native';

import { RectButton } from '@/App/components/buttons';
import { RawText } from '@/App/components/text';
import { useStyles, type Theme } from '@/App/components/theme';
import { RoundImage } from '@/App/components/widgets/RoundImage';
import { useLocale, type TranslationObject } from '@/service/locale';

/**
 * Logo and colour may be null or absent and go to the avatar as they are. The label is a
 * translation object, not finished text, so the row follows the language of the app.
 */
export type CustomerCardListItemProps = {
  logo?: string | null;
  color?: string | null;
  label: TranslationObject;
  iconName?: string;
  onPress: () => void;
};

/**
 * Built from the theme, so spacing, corners and background follow it. The hidden overflow clips
 * whatever the button draws to the rounded corners of the card. The "as const" marks keep the
 * values as literals, which the style types demand.
 */
const getStyles = ({ palette, spacing, shapes }: Theme) => ({
  card: {
    borderRadius: shapes.borderRadius.medium,
    backgroundColor: palette.background.secondary,
    overflow: 'hidden' as const,
  },
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingVertical: spacing(1),
    paddingHorizontal: spacing(2),
  },
  label: { flex: 1, marginLeft: spacing(2) },
});

export function CustomerCardListItem({
  logo,
  color,
  label,
  iconName,
  onPress,
}: CustomerCardListItemProps) {
  const styles = useStyles(getStyles);
  const { translate } = useLocale();
  // A label without a key gives an empty text, which leaves the avatar's letters, the visible
  // label and the accessibility label empty too. Otherwise all three come from this one text:
  // "Zuger Kaffee" puts "Zu" in the avatar.
  const text = label.key ? translate(label.key, label.context) : '';
  return (
    <View style={styles.card}>
      <RectButton onPress={onPress} accessible accessibilityRole="button" accessibilityLabel={text}>
        <View style={styles.row}>
          <RoundImage
            radius={28}
            uri={logo}
            color={color}
            iconName={iconName}
            text={text.slice(0, 2)}
          />
          <RawText type="subtitle1" numberOfLines={1} style={styles.label}>
            {text}
          </RawText>
        </View>
      </RectButton>
    </View>
  );
}

export default CustomerCardListItem;
