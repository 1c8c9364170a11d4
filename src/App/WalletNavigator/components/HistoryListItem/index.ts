export { BORDER_RADIUS, HistoryListItem, historyStatus, openHistoryItem } from './HistoryListItem';
