// Copying texts to the system clipboard.
export {
  clipboardService as default,
  clipboardService,
  looksLikeCardNumber,
  type ClipboardItem,
} from './clipboardService';
