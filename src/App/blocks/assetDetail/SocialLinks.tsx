// The brand's links to its social profiles and web site, as a row of icon buttons.
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { IconButton } from '@/App/components/buttons';
import { webAddressOf } from '@/App/components/text/webAddress';
import { useTheme, useStyles } from '@/App/components/theme';
import { type Theme } from '@/App/components/theme';
import type { TranslationKey } from '@/service/locale/translations';
import {
  LINK_ALERT,
  openFacebook,
  openSocialURL,
  openTwitter,
  showLinkAlert,
} from '@/service/navigation/linking';

export type SocialLinksProps = {
  facebookId?: string | null;
  instagramId?: string | null;
  twitterId?: string | null;
  url?: string | null;
  style?: StyleProp<ViewStyle>;
};

/**
 * The opener is a function, so building the list opens nothing; the link is followed when the
 * button is pressed.
 */
type LinkButton = { icon: string; label: TranslationKey; open: () => Promise<unknown> };

/**
 * The buttons in their order, each only for a value it can open: the profile ids go to the
 * networks' own addresses, the Instagram link and the web site only as http(s) addresses.
 */
export function socialLinkButtons({
  facebookId,
  instagramId,
  twitterId,
  url,
}: SocialLinksProps): LinkButton[] {
  // Both values are checked before the list is built, and the checked result, not the raw prop, is
  // what gets opened. A value that gives no address leaves its button out.
  const instagram = webAddressOf(instagramId);
  const site = webAddressOf(url);
  // Missing links leave a null in their place, so the order stays fixed whichever values are
  // given: with a twitterId and a valid url alone, the row shows Twitter and then the web site.
  const buttons: (LinkButton | null)[] = [
    facebookId
      ? { icon: 'facebook', label: 'socialLinks.facebook', open: openFacebook(facebookId) }
      : null,
    instagram
      ? {
          icon: 'instagram',
          label: 'socialLinks.instagram',
          open: openSocialURL('instagram', instagram),
        }
      : null,
    twitterId
      ? { icon: 'twitter', label: 'socialLinks.twitter', open: openTwitter(twitterId) }
      : null,
    site
      ? { icon: 'external-link', label: 'socialLinks.website', open: openSocialURL('url', site) }
      : null,
  ];
  // The type guard tells TypeScript that the nulls are gone, so callers get a plain list of
  // buttons.
  return buttons.filter((button): button is LinkButton => button !== null);
}

const BUTTON_SIZE = 40;

const getStyles = ({ spacing }: Theme) => ({
  row: { flexDirection: 'row' as const, gap: spacing(1) },
});

/**
 * Style is taken out first, so that what remains is just the link values for socialLinkButtons.
 */
export function SocialLinks({ style, ...links }: SocialLinksProps) {
  const styles = useStyles(getStyles);
  const { palette, spacing, shapes } = useTheme();
  const buttons = socialLinkButtons(links);
  // This return stands after the hooks, which have to run in the same order at each render. With
  // no links the row disappears entirely, including any margin passed in style.
  if (buttons.length === 0) return null;
  // The icon name can serve as the key because each icon occurs at most once in the list. The icon
  // is smaller than its 40 by 40 button by two spacing steps.
  return (
    <View style={[styles.row, style]}>
      {buttons.map(({ icon, label, open }) => (
        <IconButton
          key={icon}
          name={icon}
          size={BUTTON_SIZE - spacing(2)}
          rounded={false}
          color={palette.text.primary}
          backgroundColor={palette.background.secondary}
          accessibilityLabel={{ key: label }}
          style={{
            width: BUTTON_SIZE,
            height: BUTTON_SIZE,
            borderRadius: shapes.borderRadius.small,
          }}
          onPress={() => {
            // The opener's promise is not awaited, so a failure has to be caught here. It shows
            // the user an alert instead of ending as an unhandled rejection.
            open().catch(() => showLinkAlert(LINK_ALERT.NOT_OPENABLE));
          }}
        />
      ))}
    </View>
  );
}

export default SocialLinks;
