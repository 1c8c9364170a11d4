// Where a message's video player may go: its own pages stay in the frame, any other address
// opens in the browser, so a player page cannot take the message over with a page of its own.
export function originOf(address: string): string | null {
  try {
    const { protocol, origin } = new URL(address);
    return protocol === 'https:' ? origin : null;
  } catch {
    return null;
  }
}

/**
 * Whether the frame may load the address; else the caller opens it in the browser. Only the
 * player's own page is held to its origin: the frames inside it (its ads, its consent and
 * analytics pages) load where they are.
 */
export function staysInPlayer(
  playerAddress: string,
  requested: string,
  isTopFrame = true,
): boolean {
  if (!isTopFrame || requested === 'about:blank') return true;
  const player = originOf(playerAddress);
  return player !== null && originOf(requested) === player;
}
