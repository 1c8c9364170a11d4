// Dynamic links: their actions, and how the app receives and resolves them.
export {
  default,
  handleInitialLink,
  handleLink,
  resolveAndHandleDynamicLink,
  useFirebaseDynamicLinks,
} from './dynamicLinks';
export {
  DYNAMIC_LINK_ACTION,
  handleDynamicLink,
  type DynamicLinkAction,
} from './dynamicLinkActions';
