// The campaign's information sheet: its description and terms, each under its heading.
import { ScrollView, View } from 'react-native';

import { MarkdownText, Text } from '@/App/components/text';
import { useStyles, type Theme } from '@/App/components/theme';

/**
 * Either text may be missing, null or empty; each of these drops its heading along with it.
 */
type Props = { description?: string | null; terms?: string | null };

const getStyles = ({ spacing }: Theme) => ({
  content: { paddingHorizontal: spacing(2), paddingBottom: spacing(4) },
  gap: { height: spacing(1) },
  heading: { marginBottom: spacing(1) },
});

/**
 * The gap is drawn only between two present sections, so a single one leaves no stray space. With
 * neither text the sheet would be empty, which is why the home screen shows no info button in that
 * case.
 */
export function DescriptionTermsBottomSheet({ description, terms }: Props) {
  const styles = useStyles(getStyles);
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {description ? (
        <View>
          <Text type="h3" style={styles.heading}>
            {{ key: 'marketingCampaigns.description' }}
          </Text>
          <MarkdownText content={description} />
        </View>
      ) : null}
      {description && terms ? <View style={styles.gap} /> : null}
      {terms ? (
        <View>
          <Text type="h3" style={styles.heading}>
            {{ key: 'marketingCampaigns.terms' }}
          </Text>
          <MarkdownText content={terms} />
        </View>
      ) : null}
    </ScrollView>
  );
}
