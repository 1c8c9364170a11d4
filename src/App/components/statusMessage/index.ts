// The host of the app's status messages, which any code emits on the event bus.
export {
  HOLD_MS,
  MAX_HEIGHT,
  StatusMessageNotification,
  type StatusMessageAction,
} from './StatusMessageNotification';
