// Scanned and linked merchant codes may come inside a share link; the backend wants the code.
import { apiRoots } from '@/service/api';

/** The token without the share-link prefix, which is cut only where the token starts with it. */
export function withoutTokenPrefix(token: string, prefix: string = apiRoots.tokenPrefix): string {
  return prefix && token.startsWith(prefix) ? token.slice(prefix.length) : token;
}
