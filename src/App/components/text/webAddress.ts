// Links from the backend that the kit opens as web pages only: a bare host gets "https://",
// and anything that is then not a plain http or https address is not offered at all.
import { formatUrl } from '@/service/locale/formatters';
import { isWebAddress } from '@/service/navigation/linking';

const OTHER_SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;
const WEB_SCHEME = /^https?:\/\//i;

/** The http(s) address of a link text, or null when it is none (a script, an app scheme). */
export function webAddressOf(text: string | null | undefined): string | null {
  const trimmed = text?.trim();
  // A link of its own scheme ("zemlo://…", "intent://…") would become a nonsense host.
  if (!trimmed || (OTHER_SCHEME.test(trimmed) && !WEB_SCHEME.test(trimmed))) return null;
  const address = formatUrl(trimmed);
  return isWebAddress(address) ? address : null;
}
