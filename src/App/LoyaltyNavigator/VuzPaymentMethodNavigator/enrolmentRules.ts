// The enrolment overview's rules: the limit, the mobile-pay hint, and which refresh counts as a
// completed enrolment.
import { CHANNEL, type VuzPaymentMethod } from '@/service/loyalty';

export type EnrolmentConfig = { maxPaymentMethods: number; inAppDeleteEnabled: boolean };

const DEFAULT_MAX = 8;

/** The remote settings of the area, each with its built-in value when missing. */
export function enrolmentConfigOf(record: unknown): EnrolmentConfig {
  const config = (typeof record === 'object' && record !== null ? record : {}) as Record<
    string,
    unknown
  >;
  const max = config.maxPaymentMethods;
  return {
    maxPaymentMethods: typeof max === 'number' && Number.isFinite(max) ? max : DEFAULT_MAX,
    inAppDeleteEnabled: config.inAppDeleteEnabled !== false,
  };
}

/** Reached at the maximum itself. */
export const limitReached = (count: number, max: number) => count >= max;

/** Every enrolled method came by card number: the wallets are still to be offered. */
export const showsMobilePayHint = (methods: readonly VuzPaymentMethod[]) =>
  methods.length > 0 && methods.every((method) => method.channel === CHANNEL.PAN);

/**
 * Whether a refresh reports a removal. Pushed fields arrive as text, so "false" and the empty
 * text count as not set, like a missing field.
 */
export function reportsDeletion(payload: unknown): boolean {
  if (typeof payload !== 'object' || payload === null) return false;
  const { deleted } = payload as { deleted?: unknown };
  if (typeof deleted === 'string') return deleted !== '' && deleted !== 'false';
  return Boolean(deleted);
}
