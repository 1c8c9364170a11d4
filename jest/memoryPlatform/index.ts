// The in-memory platform that Jest runs instead of the local backend's stand-ins (swapped in by
// jest/setup.ts), and the controls tests steer it with. Nothing in the app imports this folder.
export { clearMemoryStorage, putMemoryStorageObject } from './storageUrls';
export {
  createMemoryAccounts,
  createMemoryIdentity,
  createMemorySessionStore,
  memoryIdentityAccounts,
  memoryTransport,
  type MemoryIdentityOptions,
} from './identity';
export { memorySocialSignIn } from './socialSignIn';
export { setMemoryAppCheckFailure } from './appCheck';
export {
  holdMemoryPayments,
  memoryPaymentCalls,
  resetMemoryPayments,
  setMemoryPaymentOutcome,
} from './paymentBridge';
export { setMemoryRemoteTemplate } from './remoteConfig';
export {
  memoryDynamicLinkListenerCount,
  receiveMemoryDynamicLink,
  resetMemoryDynamicLinks,
  setMemoryInitialDynamicLink,
  setMemoryShortLinks,
} from './dynamicLinks';
export {
  hasMemoryBackgroundHandler,
  memoryBadgeCount,
  memoryPushListenerCount,
  memoryPushPermissionRequests,
  memoryTrayNotifications,
  openMemoryNotification,
  putMemoryTrayNotification,
  receiveMemoryPushMessage,
  refreshMemoryPushToken,
  resetMemoryMessaging,
  setMemoryInitialNotification,
  setMemoryPushPermission,
  setMemoryPushToken,
} from './messaging';
export type {
  IdentityAccounts,
  OutboxMessage,
  SocialTestAccount,
} from '../../standIns/identity/identityAccounts';

/** The platform modules the in-memory twins replace; a test of the real layers unmocks them. */
export const MEMORY_PLATFORM_MODULES = [
  '@/platform/identity/identityService',
  '@/platform/socialSignIn',
  '@/platform/remoteConfig',
  '@/platform/appCheck',
  '@/platform/storageUrls',
  '@/platform/dynamicLinks',
  '@/platform/messaging',
  '@/platform/standInChannel',
] as const;
export {
  holdMemoryContactReads,
  memoryContactSteps,
  resetMemoryContacts,
  setMemoryContacts,
} from './deviceContacts';
export { memorySharedContents, resetMemoryShareSheet, setMemoryShareOutcome } from './shareSheet';
