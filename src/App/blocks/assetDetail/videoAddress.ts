// The address a video tile loads: the page asked for, with the player told to show no controls,
// not to start by itself and to allow full screen.
import { isWebAddress } from '@/service/navigation/linking';

const PLAYER_QUERY = 'controls=0&autoplay=0&fs=1';

/**
 * The address with the player's query added: after the address's own query, before its fragment.
 * Null for anything but an https address: the player runs the page's scripts.
 */
export function playerAddress(url: string | null | undefined, playerQuery: string): string | null {
  const trimmed = url?.trim();
  if (!trimmed || !/^https:/i.test(trimmed) || !isWebAddress(trimmed)) return null;
  const hashAt = trimmed.indexOf('#');
  const page = hashAt < 0 ? trimmed : trimmed.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : trimmed.slice(hashAt);
  const joiner = !page.includes('?') ? '?' : /[?&]$/.test(page) ? '' : '&';
  return `${page}${joiner}${playerQuery}${fragment}`;
}

export const videoAddress = (url: string | null | undefined) => playerAddress(url, PLAYER_QUERY);
