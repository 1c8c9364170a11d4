// The one alphabet of share tokens: what the scanner collects and what a link may carry as a
// `token` or `code`, so a code the scanner accepts is never refused as a link.

/** Characters a share token may hold: those a URL carries unescaped. */
const SHARE_TOKEN = /^[A-Za-z0-9._~-]+$/;
/** The most bytes a QR code holds (version 40, lowest error correction, byte mode). */
export const MAX_QR_BYTES = 2953;
// "." and ".." are path steps, not tokens: where a token lands in a path they would walk it.
const PATH_STEPS = new Set(['.', '..']);

export const isShareToken = (token: unknown): token is string =>
  typeof token === 'string' &&
  token.length <= MAX_QR_BYTES &&
  !PATH_STEPS.has(token) &&
  SHARE_TOKEN.test(token);
