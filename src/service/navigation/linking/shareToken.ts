// The one rule for share tokens: what the scanner hands on and what a link may carry as a
// `token` or `code`, so a code the scanner accepts is never refused as a link. Merchant codes
// hold any printable text ("+", "/", "=", ":" among them); tokens only ever travel as
// percent-encoded query values, never in a path.

/** The longest token taken, in characters. */
export const MAX_SHARE_TOKEN_LENGTH = 1024;
/** The most bytes a QR code holds (version 40, lowest error correction, byte mode). */
export const MAX_QR_BYTES = 2953;

const CONTROL_CHARACTER = /\p{Cc}/u;

const lengthOf = (text: string) =>
  // Counted by code point: a character outside the basic plane is one, not two.
  text.length <= MAX_SHARE_TOKEN_LENGTH ? text.length : Array.from(text).length;

/** A non-empty text of at most 1,024 characters without control characters. */
export const isShareToken = (token: unknown): token is string =>
  typeof token === 'string' &&
  token.length > 0 &&
  lengthOf(token) <= MAX_SHARE_TOKEN_LENGTH &&
  !CONTROL_CHARACTER.test(token);
