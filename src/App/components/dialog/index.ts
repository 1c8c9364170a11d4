// The full-screen dialog, its app-wide host and the hook through which screens open it.
export {
  Dialog,
  descriptionConfig,
  HEADER_ASPECT_RATIO,
  type DialogComponentProps,
} from './Dialog';
export { DialogContext, DialogProvider, useDialog } from './DialogProvider';
export type {
  DescriptionConfig,
  DialogContent,
  DialogContextValue,
  DialogProps,
} from './dialogTypes';
