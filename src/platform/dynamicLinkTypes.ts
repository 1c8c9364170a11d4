// What the app sees of dynamic links on every platform, and the one way a short link is
// resolved: the local backend's stand-in answers the deep link behind it.

/** A resolved dynamic link: `url` is the deep link behind the short link. */
export type DynamicLink = { url: string };

export interface DynamicLinksService {
  /** The link that opened the app, or null. */
  getInitialLink(): Promise<DynamicLink | null>;
  /** Calls `listener` for each link received while the app runs; answers the unsubscribe. */
  onLink(listener: (link: DynamicLink) => void): () => void;
  /** The deep link behind a short link; fails when the short link is unknown. */
  resolveLink(shortLink: string): Promise<DynamicLink>;
}

type ResolveAnswer = { url?: unknown };

export async function resolveShortLink(origin: string, shortLink: string): Promise<DynamicLink> {
  const response = await fetch(
    `${origin}/__dynamic-links/v1/resolve?link=${encodeURIComponent(shortLink)}`,
  );
  if (!response.ok) throw new Error(`Short link resolution answered ${response.status}`);
  const { url } = (await response.json()) as ResolveAnswer;
  if (typeof url !== 'string' || !url) throw new Error('Short link resolved to no link');
  return { url };
}
