// How a page in an iframe ended its load, read the only way a browser allows: a page of the
// app's own origin shows its document, a foreign page shows nothing, whether it loaded or not.
export type FrameOutcome =
  { kind: 'loaded'; title: string | undefined } | { kind: 'failed' } | { kind: 'unknown' };

/** What the outcome needs of the frame: its document, when the browser lets the app read it. */
export type FrameLike = { readonly contentDocument: { title: string } | null };

function originOf(uri: string, base: string): string | null {
  try {
    return new URL(uri, base).origin;
  } catch {
    return null;
  }
}

/**
 * A page of the app's origin whose document cannot be read was replaced by the browser's error
 * page (no connection, or a page that refuses to be framed): a failed load. A foreign page's
 * fate is hidden, so it counts as loaded without a title.
 */
export function frameOutcome(
  frame: FrameLike | null,
  uri: string,
  appOrigin: string,
): FrameOutcome {
  if (!frame) return { kind: 'unknown' };
  if (originOf(uri, appOrigin) !== appOrigin) return { kind: 'loaded', title: undefined };
  let document: FrameLike['contentDocument'];
  try {
    document = frame.contentDocument;
  } catch {
    document = null;
  }
  if (!document) return { kind: 'failed' };
  return { kind: 'loaded', title: document.title.trim() || undefined };
}
