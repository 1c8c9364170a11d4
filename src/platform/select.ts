// Chooses, in one place, which implementation of each platform layer runs: the in-memory
// ones under Jest, the ones that talk to the local backend everywhere else on this machine.

export const usesMemoryPlatform = process.env.NODE_ENV === 'test';

/** Address of the local backend that stands in for the hosted services. */
export function standInOrigin(): string {
  const configured = process.env.EXPO_PUBLIC_DEVSERVER_ORIGIN;
  if (configured) return configured;
  const location = (globalThis as { location?: { origin?: string } }).location;
  if (location?.origin?.startsWith('http')) return location.origin;
  return 'http://127.0.0.1:8787';
}
