// The host of the app's status messages, which any code emits on the event bus.
export { StatusMessageNotification } from './StatusMessageNotification';
export type { StatusMessageAction } from './StatusMessageToasts';
