export { HistoryListScreen } from './HistoryListScreen';
export { getGroupLabel, historyDate, historyKey, type HistoryItem } from './getGroupLabel';
