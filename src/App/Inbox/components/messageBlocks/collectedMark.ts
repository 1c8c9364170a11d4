// Marks a message's reward collected once the reward is in the wallet. The reward cannot be
// taken back, so a failed mark is tried again a few times in the background, without a word.
import { messagesApi } from '@/service/messages';

export const MARK_RETRY_DELAYS_MS: readonly number[] = [2_000, 10_000, 30_000];

/** Resolves once the first attempt has answered: true when it went in. */
export async function markCollected(
  id: number | string,
  delays: readonly number[] = MARK_RETRY_DELAYS_MS,
): Promise<boolean> {
  try {
    await messagesApi.markUserMessageAsCollected(id);
    return true;
  } catch {
    const [delay, ...rest] = delays;
    if (delay !== undefined) {
      setTimeout(() => {
        markCollected(id, rest).catch(() => undefined);
      }, delay);
    }
    return false;
  }
}
