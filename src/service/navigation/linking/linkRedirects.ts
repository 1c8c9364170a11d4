// The seam to the redirect holder of the auth service, which keeps a link until a user is
// signed in and opens it when the app stack mounts. Until one is connected, every link outside
// the sign-in flow is refused, so nothing opens behind the sign-in screens.
export type LinkRedirects = {
  /** True when a user is signed in; otherwise keeps the link (replacing an earlier one). */
  shouldHandleRedirect(url: string): boolean;
};

const refuseAll: LinkRedirects = { shouldHandleRedirect: () => false };

let redirects: LinkRedirects = refuseAll;

export function setLinkRedirects(holder: LinkRedirects | null): void {
  redirects = holder ?? refuseAll;
}

export const shouldHandleRedirect = (url: string): boolean => redirects.shouldHandleRedirect(url);
