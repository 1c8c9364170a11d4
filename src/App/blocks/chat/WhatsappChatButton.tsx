// The row that opens a chat with the service's support in the messaging app, with a prepared
// message. It is drawn only while the remote configuration names the chat address.
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { RectButton } from '@/App/components/buttons';
import Icon from '@/App/components/icons';
import { Text, openUrl } from '@/App/components/text';
import { useStyles, type Theme } from '@/App/components/theme';
import { useConfig } from '@/service/appConfig';
import type { TranslationObject } from '@/service/locale/translations';

export type WhatsappChatButtonProps = {
  title: TranslationObject;
  messageText?: string;
  style?: StyleProp<ViewStyle>;
};

const CHAT_GREEN = '#25D366';
const BADGE = 44;

/** The chat address with the message as its "text" query; the bare address without one. */
export function chatAddress(link: string, messageText?: string): string {
  return messageText ? `${link}?text=${encodeURIComponent(messageText)}` : link;
}

const getStyles = ({ spacing, shapes, palette }: Theme) => ({
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    padding: spacing(2),
    borderRadius: shapes.borderRadius.medium,
    backgroundColor: palette.background.secondary,
  },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: shapes.borderRadius.small,
    backgroundColor: CHAT_GREEN,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    marginRight: spacing(2),
  },
  texts: { flex: 1 },
});

export function WhatsappChatButton({ title, messageText, style }: WhatsappChatButtonProps) {
  const styles = useStyles(getStyles);
  const { remoteConfig } = useConfig();
  const link = typeof remoteConfig.whatsappLink === 'string' ? remoteConfig.whatsappLink : '';
  if (!link) return null;

  return (
    <RectButton
      testID="whatsapp-chat-button"
      style={style}
      onPress={() => openUrl(chatAddress(link, messageText))}
    >
      <View style={styles.row}>
        <View style={styles.badge}>
          <Icon name="whatsapp" size={28} color="#FFFFFF" />
        </View>
        <View style={styles.texts}>
          <Text type="subtitle1" color="main">
            {title}
          </Text>
          <Text color="secondary">{{ key: 'general.chat.askZemlo' }}</Text>
        </View>
        <Icon name="chevron-right" />
      </View>
    </RectButton>
  );
}
