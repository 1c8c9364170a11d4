// Opening addresses and following links into the app.
import { handleInitialUrl, handleUrl } from './linking';

export {
  CannotOpenUrlError,
  convertLegacyLink,
  isInAppLink,
  isUnauthenticatedRouteUrl,
  openEmail,
  openFacebook,
  openInAppLink,
  openPhone,
  openSocialURL,
  openTwitter,
  openUrl,
  openUrlOrAlert,
} from './linking';
export { createLinkingOptions } from './linkingOptions';
export {
  LINK_ALERT,
  setLinkAlertPresenter,
  showLinkAlert,
  type LinkAlert,
  type LinkAlertPresenter,
} from './linkAlerts';
export { isShareToken } from './shareToken';
export { setLinkRedirects, type LinkRedirects } from './linkRedirects';
export { isAllowedWebViewAddress, isWebAddress } from './webViewAddress';

export { MAX_QR_BYTES } from './shareToken';
/**
 * `createLinkingOptions` hands the same pair to the container: the first answers once with the
 * start link or null, the second returns the function that ends its subscription. Both put links
 * through the same checks and sign-in hold.
 */
export default { handleInitialUrl, handleUrl };
