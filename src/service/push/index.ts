// Push messages: the messaging module the app root and the entry use, the push types, and the
// seams for the redirect holder and the green-challenge dialog.
export { default, pushMessaging, useFirebaseMessaging } from './pushMessaging';
export { PUSH_MESSAGE_TYPE, SURVEY_LINK, type PushData, type PushMessageType } from './pushTypes';
export {
  setCompletedDialog,
  setPushRedirects,
  type CompletedDialogProps,
  type CompletedDialogRenderer,
  type PushRedirects,
} from './pushConnections';
