// The inbox: every message in the backend's order under date headings, reloaded on each
// change of a message.
import { useCallback } from 'react';
import { View } from 'react-native';

import { useHeader, type HeaderOptions } from '@/App/components/header';
import { EmptyListDisplay, getGroupLabel } from '@/App/components/listRows';
import { PaginatedListWithHeader } from '@/App/components/lists/PaginatedListWithHeader';
import { useStyles, type Theme } from '@/App/components/theme';
import { REFRESH_KEY } from '@/service/events';
import { useLocale } from '@/service/locale';
import { messagesApi, type Message } from '@/service/messages';

import { MessageListItem } from './MessageListItem';

/**
 * Built once outside the component, so each render hands useHeader the same object.
 */
const HEADER: HeaderOptions = { title: { key: 'tabs.messages' }, headerLargeTitle: true };
const GAP = { height: 8 };

const getStyles = ({ spacing, insets }: Theme) => ({
  content: { paddingBottom: insets.bottom + spacing(3) },
  empty: { marginTop: spacing(20) },
});

/**
 * Passes on the page number alone, counted from 0 as the first load asks for page 0. As a
 * module-level function it keeps one identity across renders.
 */
const getPage = (page: number) => messagesApi.getUserMessages(page);
/**
 * The key is the row's own id, the same value a delete is sent with, and not messageId, which is a
 * separate number.
 */
const keyOf = (message: Message) => String(message.id);

function Gap() {
  return <View style={GAP} />;
}

const renderItem = ({ item }: { item: Message }) => <MessageListItem message={item} />;

export function MessageListScreen() {
  useHeader(HEADER);
  const styles = useStyles(getStyles);
  const { translate } = useLocale();
  // The callback changes only when translate does, so ordinary renders keep the same function
  // while a new translate gives the headings new text. sentDate may be null, so getGroupLabel has
  // to accept a message without a date.
  const getSectionTitle = useCallback(
    (message: Message) => getGroupLabel(message.sentDate, translate),
    [translate],
  );
  return (
    <PaginatedListWithHeader<Message>
      testID="message-list"
      getPage={getPage}
      keyExtractor={keyOf}
      refreshSubscriptionKey={REFRESH_KEY.MESSAGES}
      getSectionTitle={getSectionTitle}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.content}
      ListEmptyComponent={
        <EmptyListDisplay
          icon="inbox"
          title={{ key: 'wallet.history.empty' }}
          style={styles.empty}
        />
      }
    />
  );
}

export default MessageListScreen;
