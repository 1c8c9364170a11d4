// One inbox row: the sender's tile, name and subject, a dot while unread. Swiped to the left it
// offers the delete, which asks nothing first; a press opens the message.
import { Dimensions, View } from 'react-native';

import { RectButton } from '@/App/components/buttons';
import { SwipeableDelete } from '@/App/components/listRows';
import { useAlert } from '@/App/components/modal';
import { RawText } from '@/App/components/text';
import { LINE_HEIGHT_EMOTICONS_FACTOR, useStyles, type Theme } from '@/App/components/theme';
import { SquareImage } from '@/App/components/widgets';
import { messagesApi, type Message } from '@/service/messages';
import { navigationService, routeTree } from '@/service/navigation';

/**
 * Both the tallest a row may be and the side of the sender's square tile, so the two change
 * together.
 */
export const ROW_HEIGHT = 80;
const DOT_SIZE = 12;

/**
 * The row is centred and narrower than the window by spacing(4), half of it on each side. The
 * texts' wider right padding overrides the horizontal one to keep them clear of the dot in the
 * corner.
 */
const getStyles = ({ palette, shapes, spacing }: Theme) => ({
  container: {
    alignSelf: 'center' as const,
    width: Dimensions.get('window').width - spacing(4),
    borderRadius: shapes.borderRadius.medium,
    overflow: 'hidden' as const,
  },
  row: {
    maxHeight: ROW_HEIGHT,
    flexDirection: 'row' as const,
    backgroundColor: palette.background.secondary,
  },
  texts: {
    flex: 1,
    justifyContent: 'center' as const,
    paddingHorizontal: spacing(1.5),
    paddingRight: spacing(3),
  },
  subject: { lineHeight: 16 * LINE_HEIGHT_EMOTICONS_FACTOR },
  dot: {
    position: 'absolute' as const,
    top: spacing(1),
    right: spacing(1),
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: palette.primary.main,
  },
});

export type MessageListItemProps = { message: Message };

export function MessageListItem({ message }: MessageListItemProps) {
  const styles = useStyles(getStyles);
  const { showApiError } = useAlert();

  // Deletes by message.id, the user's record, not by messageId. The row changes no list itself,
  // and the catch keeps a failed delete from becoming an unhandled rejection.
  const deleteMessage = () => {
    showApiError(messagesApi.deleteUserMessage)(message.id).catch(() => {
      // Shown already; the row stays.
    });
  };
  // Hands over the whole record and no ids, so the message screen shows it without a load. Marking
  // it read is left to that screen.
  const goToMessage = () =>
    navigationService.navigate(...routeTree.Root.App.MessageDetail.getNavigate({ message }));

  // The container clips the swiped content to its rounded corners. The dot needs read to be
  // exactly false, the same test the message screen makes before it sends a mark, so a record
  // without the field counts as read in both places.
  return (
    <SwipeableDelete onDelete={deleteMessage} containerStyle={styles.container}>
      <RectButton onPress={goToMessage} testID={`message-row-${message.id}`}>
        <View style={styles.row}>
          <SquareImage
            uri={message.logo}
            size={ROW_HEIGHT}
            radius="medium"
            color={message.logoBackgroundColor ?? message.mainColor ?? undefined}
          />
          <View style={styles.texts}>
            <RawText type="subtitle1" numberOfLines={1}>
              {message.businessProfileName ?? ''}
            </RawText>
            <RawText color="secondary" numberOfLines={2} style={styles.subject}>
              {message.subject ?? ''}
            </RawText>
          </View>
          {message.read === false ? <View style={styles.dot} testID="unread-dot" /> : null}
        </View>
      </RectButton>
    </SwipeableDelete>
  );
}

export default MessageListItem;
