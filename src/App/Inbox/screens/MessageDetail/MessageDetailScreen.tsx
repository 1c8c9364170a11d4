// One message full screen, its body drawn block by block. Behind a remote switch its header
// opens the sheet with the push switch of the message's category.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { View } from 'react-native';

import { useBottomSheet } from '@/App/components/bottomSheet';
import { useHeader, type HeaderOptions } from '@/App/components/header';
import { useStyles, type Theme } from '@/App/components/theme';
import { UnavailablePage } from '@/App/components/unavailablePage';
import { Loading } from '@/App/components/widgets';
import analytics, { ANALYTIC_EVENTS } from '@/service/analytics';
import type { Message } from '@/service/messages';
import type { AppParamList } from '@/service/navigation';
import { NOTIFICATION_CHANGE_ORIGINS } from '@/service/permissions';
import { useRemoteConfig } from '@/service/remoteConfig';

import { MessageDetailContainer } from './MessageDetailContainer';
import { PushNotificationToggleContainer } from './PushNotificationToggleContainer';
import { useMessageOpening } from './useMessageOpening';
import { renderBlock } from '../../components/messageBlocks';

const getStyles = ({ spacing }: Theme) => ({ sheet: { padding: spacing(2) } });

/**
 * Builds the header for the message and returns what useHeader gives back, of which the screen
 * uses headerHeight. The message may still be undefined while it loads; the header is then the
 * plain base and gains its action once a record with a category is there.
 */
function useMessageHeader(message: Message | undefined) {
  const [{ showMessagePushRetargeting }] = useRemoteConfig();
  const { openSheet } = useBottomSheet();
  const styles = useStyles(getStyles);
  // The topic and the id are taken out so that the memo below depends on plain values: a new
  // record object with the same two values leaves the header options as they are.
  const topic = message?.pushSubscriptionType;
  const id = message?.id;

  const options = useMemo((): HeaderOptions => {
    const base: HeaderOptions = { headerTransparent: true, titleShown: false };
    if (!showMessagePushRetargeting || !topic) return base;
    // The switch passes the topic and the new list as well, but only the value is needed here. The
    // logged item_id is message.id, the per-user record, not messageId.
    const onToggle = (value: boolean) =>
      analytics.logEvent(ANALYTIC_EVENTS.PUSH_SUBSCRIPTION_CHANGE, {
        item_id: id,
        origin: NOTIFICATION_CHANGE_ORIGINS.MESSAGE,
        push_subscription: topic,
        value: String(value),
      });
    return {
      ...base,
      headerRightActions: [
        {
          icon: 'more-horizontal',
          accessibilityLabel: { key: 'pushSubscription.allow' },
          onPress: () =>
            openSheet({
              render: () => (
                <View style={styles.sheet}>
                  <PushNotificationToggleContainer
                    onToggle={onToggle}
                    pushSubscriptionType={topic}
                  />
                </View>
              ),
            }),
        },
      ],
    };
  }, [showMessagePushRetargeting, topic, id, openSheet, styles.sheet]);
  return useHeader(options);
}

export function MessageDetailScreen() {
  const { params } = useRoute<RouteProp<AppParamList, 'MessageDetail'>>();
  const { message, loading, unavailable } = useMessageOpening(params);
  const { headerHeight } = useMessageHeader(message);

  // Stays silent while the message is undefined. A pushed message is logged once its loaded record
  // has become the route's param, so the load itself adds no view.
  useEffect(() => {
    if (!message) return;
    analytics.logEvent(ANALYTIC_EVENTS.MESSAGE_VIEW, {
      messageId: message.messageId,
      messageUserStateId: message.id,
      isOverlay: false,
    });
  }, [message]);

  // This test must come before the next one: an unavailable message has no record either, and
  // would otherwise show the loading state for good.
  if (unavailable) return <UnavailablePage testID="message-detail-unavailable" />;
  if (!message || loading) return <Loading />;
  // A message without a body gives an empty page whose content area starts below the header, since
  // its first block type is undefined.
  const body = message.body ?? [];
  return (
    <MessageDetailContainer
      blockOrder={body.map((block) => block.blockType)}
      headerHeight={headerHeight}
    >
      {body.map(renderBlock(message))}
    </MessageDetailContainer>
  );
}

export default MessageDetailScreen;
