// The local backend's limits and its public address, from the command line's environment or
// handed in by tests; each has a default that suits a developer's machine.
export type DevServerSettings = {
  /**
   * The origin the backend's own links (avatar URLs) are built from; when not configured, the
   * address the server listens on.
   */
  origin?: string;
  /** Entries the request log and each telemetry list keep, newest last. */
  logLimit: number;
  /** Longest time a whole request, its body included, may take to arrive. */
  requestTimeoutMs: number;
  /** Longest silence on a connection before it is closed. */
  idleTimeoutMs: number;
  /** The explore seed: a few hundred deals, or "bench" for thousands over 2,000 shops. */
  exploreSeed: 'standard' | 'bench';
  /** How long the shop takes to reserve a cart's lines once the check-out starts. */
  reservationDelayMs: number;
  /** How long a cart stays in the check-out before the reservation lapses. */
  checkoutWindowMs: number;
  /**
   * Whether the backend answers in the language each request asks for; off, its texts go out as
   * seeded (for browser tests that find the seeded German texts in an English app).
   */
  localise: boolean;
};

/** Where links point before the server listens (requests injected in process). */
export const DEFAULT_ORIGIN = 'http://127.0.0.1:8787';

const numberSetting = (value: string | undefined, fallback: number) => {
  const parsed = Number(value);
  return value !== undefined && Number.isInteger(parsed) && parsed > 0 ? parsed : fallback;
};

export function defaultSettings(env: NodeJS.ProcessEnv = process.env): DevServerSettings {
  return {
    origin: env.ZEMLO_DEVSERVER_ORIGIN?.replace(/\/+$/, '') || undefined,
    logLimit: numberSetting(env.ZEMLO_DEVSERVER_LOG_LIMIT, 1000),
    requestTimeoutMs: numberSetting(env.ZEMLO_DEVSERVER_REQUEST_TIMEOUT_MS, 30_000),
    idleTimeoutMs: numberSetting(env.ZEMLO_DEVSERVER_IDLE_TIMEOUT_MS, 10_000),
    exploreSeed: env.ZEMLO_DEVSERVER_EXPLORE_SEED === 'bench' ? 'bench' : 'standard',
    reservationDelayMs: numberSetting(env.ZEMLO_DEVSERVER_RESERVATION_DELAY_MS, 1_500),
    checkoutWindowMs: numberSetting(env.ZEMLO_DEVSERVER_CHECKOUT_WINDOW_MS, 15 * 60_000),
    localise: env.ZEMLO_DEVSERVER_LOCALISE !== 'off',
  };
}
