// Dynamic links: their actions, and how the app receives and resolves them.
export {
  default,
  handleInitialLink,
  handleLink,
  resolveAndHandleDynamicLink,
  useFirebaseDynamicLinks,
} from './dynamicLinks';
// The actions load on demand: import them from './dynamicLinkActions' only where that is meant.
export type { DynamicLinkAction } from './dynamicLinkActions';
