// The account card at the top of the settings home: the avatar, the e-mail address or the
// nickname, and the way to the profile screen.
import { View } from 'react-native';

import type { Avatar } from '@/App/blocks/avatarEdit';
import { RectButton } from '@/App/components/buttons';
import Icon from '@/App/components/icons';
import { RawText, Text } from '@/App/components/text';
import { useStyles, useTheme, type Theme } from '@/App/components/theme';
import { SquareImage } from '@/App/components/widgets';
import { useLocale } from '@/service/locale';
import { navigate, routeTree } from '@/service/navigation';
import type { User } from '@/service/user';

/**
 * Sizes the picture and also caps the height of the card, so the two have to change together.
 */
const IMAGE_SIZE = 80;

/**
 * The hidden overflow clips the square picture to the card's rounded corners. It also cuts off any
 * text that would grow past the 80 units of height, which is why the title and the name below are
 * limited in lines.
 */
const createStyles = ({ palette, spacing }: Theme) => ({
  card: {
    marginVertical: spacing(2),
    borderRadius: 12,
    maxHeight: IMAGE_SIZE,
    overflow: 'hidden' as const,
    backgroundColor: palette.background.secondary,
  },
  row: { flexDirection: 'row' as const, alignItems: 'center' as const },
  texts: { flex: 1, marginHorizontal: spacing(2) },
  chevron: { marginRight: spacing(2) },
});

/**
 * The avatar may be a plain address, an object that carries one, or absent. The final fallback
 * turns an empty or missing address into null, so the caller has one "no picture" value to test:
 * an object without a sourceUrl gives undefined, then null.
 */
const pictureOf = (avatar: Avatar) =>
  (typeof avatar === 'string' ? avatar : avatar?.sourceUrl) || null;

export function AccountInformation({ user }: { user: User }) {
  const styles = useStyles(createStyles);
  const { palette } = useTheme();
  const { translate } = useLocale();
  // Null here makes the card show the user icon instead of an image.
  const picture = pictureOf(user.avatar as Avatar);
  // The e-mail address wins over the nickname. An empty address counts as missing, which a ??
  // would not do. When both are missing, the second text line is dropped and the button takes the
  // translated title as its accessibility label.
  const who = user.email || user.nickname;

  return (
    <RectButton
      style={styles.card}
      onPress={() => navigate(...routeTree.Root.App.Settings.UserSettings.getNavigate())}
      // With the e-mail or nickname beside the title, it is named by both as shown.
      accessibilityLabel={who ? undefined : translate('settings.myAccount.accountInformation')}
      testID="account-information"
    >
      <View style={styles.row}>
        <SquareImage
          size={IMAGE_SIZE}
          uri={picture}
          iconName={picture ? null : 'user'}
          color={palette.background.primary}
          resizeMode="cover"
        />
        <View style={styles.texts}>
          <Text type="subtitle1" numberOfLines={1}>
            {{ key: 'settings.myAccount.accountInformation' }}
          </Text>
          {who ? (
            <RawText color="secondary" numberOfLines={2}>
              {who}
            </RawText>
          ) : null}
        </View>
        <Icon name="chevron-right" size={20} style={styles.chevron} />
      </View>
    </RectButton>
  );
}

export default AccountInformation;
