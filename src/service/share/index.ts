// Sharing through the system's share sheet.
export {
  EXCLUDED_ACTIVITY_TYPES,
  sharedText,
  socialShare,
  type ShareContent,
  type SharedItem,
} from './socialShare';
