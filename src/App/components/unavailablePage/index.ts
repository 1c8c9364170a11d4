// The page in place of content that a link could not bring, and the way out of it.
export { UnavailablePage, type UnavailablePageProps } from './UnavailablePage';
export { useLeaveScreen } from './useLeaveScreen';
