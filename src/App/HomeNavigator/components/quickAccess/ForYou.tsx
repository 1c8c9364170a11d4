// The first block of the quick access: the for-you reminders in an accordion that remembers
// whether the user closed it. With nothing to remind it takes no room at all.
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Accordion } from '@/App/components/accordion';
import { TouchableOpacity } from '@/App/components/buttons';
import { RawText, Text } from '@/App/components/text';
import { useTheme, useStyles, type Theme } from '@/App/components/theme';
import { SquareImage } from '@/App/components/widgets/SquareImage';

import { IMAGE_SIZE, useForYouItems, type ForYouRow } from './forYouItems';

/**
 * The key under which the accordion keeps its open state; with another value, a choice stored
 * earlier would no longer be found.
 */
export const FOR_YOU_PERSIST_KEY = 'quickAccess.forYou';

const getStyles = ({ spacing }: Theme) => ({
  row: { flexDirection: 'row' as const, alignItems: 'center' as const },
  stack: { gap: spacing(1.5) },
});

/**
 * Draws one reminder. The icon is passed only when there is no picture, and a full-width picture
 * is cropped to cover the square while others are fitted inside it. A translated title wins over
 * the two raw names. Without one, business name and name share a single text, so they wrap
 * together within two lines; the space between them is added only when both exist.
 */
function ForYouRowView({ row }: { row: ForYouRow }) {
  const styles = useStyles(getStyles);
  const { spacing } = useTheme();
  return (
    <TouchableOpacity onPress={row.onPress} style={styles.row}>
      <SquareImage
        size={IMAGE_SIZE}
        uri={row.pictureUrl}
        iconName={row.pictureUrl ? undefined : row.icon}
        iconColor={row.iconColor}
        iconSize={IMAGE_SIZE / 2}
        color={row.logoBackgroundColor}
        fullWidth={row.pictureFullWidth === true}
        resizeMode={row.pictureFullWidth ? 'cover' : 'contain'}
      />
      <View
        style={{
          flex: 1,
          marginLeft: spacing(1.5),
          minHeight: IMAGE_SIZE,
          justifyContent: 'center',
        }}
      >
        <Text type="body2" color="secondary" numberOfLines={1}>
          {row.label}
        </Text>
        {row.title ? (
          <Text type="subtitle1" numberOfLines={2}>
            {row.title}
          </Text>
        ) : (
          <RawText numberOfLines={2}>
            {row.businessProfileName ? (
              <RawText type="subtitle1">
                {row.name ? `${row.businessProfileName} ` : row.businessProfileName}
              </RawText>
            ) : null}
            {row.name ? <RawText type="body1">{row.name}</RawText> : null}
          </RawText>
        )}
      </View>
    </TouchableOpacity>
  );
}

export function ForYou({ style }: { style?: StyleProp<ViewStyle> }) {
  const styles = useStyles(getStyles);
  const { palette } = useTheme();
  const rows = useForYouItems();
  // This return has to stay below the hooks: the number of rows can change between renders, and
  // React needs the same hooks to run each time.
  if (rows.length === 0) return null;
  // The chip shows the row count, passed as a string. Row keys join name and index, so two rows
  // without a name still differ, as "-0" and "-1".
  return (
    <Accordion
      title={{ key: 'home.quickAccess.forYou' }}
      initialOpen
      persistKey={FOR_YOU_PERSIST_KEY}
      chip={{ label: { key: 'text.no.translation', context: { value: String(rows.length) } } }}
      styles={{
        root: style,
        chip: { backgroundColor: palette.background.tertiary },
      }}
    >
      <View style={styles.stack}>
        {rows.map((row, index) => (
          <ForYouRowView key={`${row.name ?? ''}-${index}`} row={row} />
        ))}
      </View>
    </Accordion>
  );
}
