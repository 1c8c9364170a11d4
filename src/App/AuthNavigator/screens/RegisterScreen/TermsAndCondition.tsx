// The notice under the registration form: by signing up the user agrees to the terms of use
// and the privacy notice, both opened in the in-app web view in the current language.
import { getPPLink, getTOSLink } from '@/App/blocks/helpDesk';
import { RawText } from '@/App/components/text';
import { useTheme } from '@/App/components/theme';
import { useLocale } from '@/service/locale';
import { navigate, routeTree } from '@/service/navigation';

const openPage = (uri: string) =>
  navigate(...routeTree.WebView.getNavigate({ uri, showOpenInBrowser: true }));

export function TermsAndCondition() {
  const { locale, translate } = useLocale();
  const { spacing, insets } = useTheme();

  return (
    <RawText
      type="body2"
      color="secondary"
      align="center"
      style={{ marginHorizontal: spacing(3), marginBottom: insets.bottom }}
    >
      {`${translate('legal.termsAndConditions1')} `}
      <RawText
        type="body2"
        color="main"
        accessibilityRole="link"
        onPress={() => openPage(getTOSLink(locale))}
      >
        {translate('legal.termsAndConditions2')}
      </RawText>
      {` ${translate('legal.termsAndConditions3')} `}
      <RawText
        type="body2"
        color="main"
        accessibilityRole="link"
        onPress={() => openPage(getPPLink(locale))}
      >
        {translate('legal.termsAndConditions4')}
      </RawText>{' '}
    </RawText>
  );
}

export default TermsAndCondition;
