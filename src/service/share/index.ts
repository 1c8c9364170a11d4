// Sharing through the system's share sheet.
export { sharedText } from '@/platform';
export { socialShare, type ShareContent, type SharedItem } from './socialShare';
