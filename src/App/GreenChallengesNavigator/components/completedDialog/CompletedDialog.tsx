// The content of the dialog a finished green challenge opens: the green points collected, the
// credit received, and the way to the challenge's survey in the web view.
import { View } from 'react-native';

import { Button } from '@/App/components/buttons';
import { useDialog } from '@/App/components/dialog';
import Icon from '@/App/components/icons';
import { RawText, Text } from '@/App/components/text';
import { FONT_TYPE, useStyles, useTheme, type Theme } from '@/App/components/theme';
import { formatPrice } from '@/service/locale/formatters';
import { navigate, routeTree } from '@/service/navigation';
import { SURVEY_LINK, type CompletedDialogProps } from '@/service/push';
import { userSubject } from '@/service/user';

/** The survey of a challenge type, for the signed-in user; none for a type without one. */
export function surveyAddress(type: string | undefined, userId: unknown): string | null {
  // The type may be any text, so only the table's own keys count. A plain lookup of 'toString'
  // would find the method every object inherits and build an address from it.
  const address = type && Object.hasOwn(SURVEY_LINK, type) ? SURVEY_LINK[type] : undefined;
  if (!address) return null;
  // Encoding keeps the id a single query value: 'a&b=c' becomes `a%26b%3Dc`. Without a user the
  // value is left empty.
  return `${address}?m=${encodeURIComponent(String(userId ?? ''))}`;
}

const getStyles = ({ palette, spacing, shapes }: Theme) => ({
  content: { padding: spacing(3), alignItems: 'center' as const },
  title: { marginTop: spacing(2) },
  amount: {
    alignItems: 'center' as const,
    alignSelf: 'stretch' as const,
    marginTop: spacing(2),
    padding: spacing(2),
    borderRadius: shapes.borderRadius.medium,
    backgroundColor: palette.green.light,
  },
  description: { marginVertical: spacing(3) },
});

/**
 * Points and credit may be missing; empty text then stands in for them, so 'undefined' is never
 * shown.
 */
export function CompletedDialog({ greenPoints, loyaltyValue, type }: CompletedDialogProps) {
  const styles = useStyles(getStyles);
  const { palette } = useTheme();
  const { closeDialog } = useDialog();

  // Closes the dialog before navigating, so it does not stay open over the web view. For a type
  // without a survey, closing is all that happens.
  const openSurvey = () => {
    closeDialog();
    // The user is read at the moment of the press, so the address names whoever is signed in then.
    const uri = surveyAddress(type, userSubject.getValue()?.id);
    if (uri) navigate(...routeTree.WebView.getNavigate({ showOpenInBrowser: true, uri }));
  };

  return (
    <View style={styles.content} testID="green-challenge-completed">
      <Icon name="check-circle-2" size={48} color={palette.green.main} />
      <Text style={styles.title} type={FONT_TYPE.h2} palette="light" align="center">
        {{ key: 'green.challenge.completed' }}
      </Text>
      <View style={styles.amount}>
        <RawText type={FONT_TYPE.h1} color={palette.green.dark} numberOfLines={1}>
          {`+ ${greenPoints ?? ''}`}
        </RawText>
        <Text color={palette.green.dark}>{{ key: 'green.zemlo' }}</Text>
      </View>
      <Text style={styles.description} palette="light" align="center">
        {{
          key: 'green.challenge.completed.description',
          context: {
            greenPoints: greenPoints ?? '',
            loyaltyValue: formatPrice(loyaltyValue ?? ''),
          },
        }}
      </Text>
      <Button label={{ key: 'green.challenge.completed.cta' }} onPress={openSurvey} />
    </View>
  );
}

/**
 * The lazy loader in `CompletedDialogContent` picks this default export from the imported module.
 */
export default CompletedDialog;
