// The sender's line: logo tile, brand name and the moment the message was sent.
import { View } from 'react-native';

import { RawText, TextDate } from '@/App/components/text';
import { useStyles, type Theme } from '@/App/components/theme';
import { SquareImage } from '@/App/components/widgets';

import { BlockBase } from './BlockBase';

/**
 * Each field may be absent: a missing logo or date drops its element, while a missing name leaves
 * an empty text in place.
 */
export type BrandBlockProps = {
  logo?: string | null;
  logoBackgroundColor?: string | null;
  name?: string;
  sentDate?: string | null;
};

/**
 * The fixed height of 80 leaves 5 above and below the logo tile of 70. The text column takes the
 * remaining width, so a long name wraps within the row and is cut after two lines.
 */
const getStyles = ({ spacing }: Theme) => ({
  row: {
    height: 80,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: spacing(1.5),
  },
  texts: { flex: 1 },
});

export function BrandBlock({ logo, logoBackgroundColor, name, sentDate }: BrandBlockProps) {
  const styles = useStyles(getStyles);
  return (
    <BlockBase>
      <View style={styles.row}>
        {logo ? (
          <SquareImage
            uri={logo}
            size={70}
            radius="large"
            color={logoBackgroundColor ?? undefined}
            testID="message-brand-logo"
          />
        ) : null}
        <View style={styles.texts}>
          <RawText type="h3" numberOfLines={2}>
            {name ?? ''}
          </RawText>
          {sentDate ? <TextDate dateString={sentDate} format="long" color="tertiary" /> : null}
        </View>
      </View>
    </BlockBase>
  );
}

export default BrandBlock;
