// The inbox: the message list and a message's screen, each fetched when it is first opened, and
// the banners of new messages over the main tabs.
export { TopBarNotification } from './components/topBarNotification';
export { loadMessageDetailScreen } from './screens/MessageDetail';
export { loadMessageListScreen } from './screens/MessageList';
export { preloadBanner } from './components/topBarNotification/bannerLoader';
