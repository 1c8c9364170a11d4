// Setting up screen headers.
export { HeaderAction, type HeaderActionProps } from './HeaderAction';
export { setNavigationOptions } from './setNavigationOptions';
export { useHeader, useWebViewHeader } from './useHeader';
export type {
  HeaderActionRecord,
  HeaderNavigation,
  HeaderNavigatorState,
  HeaderOptions,
} from './headerTypes';
