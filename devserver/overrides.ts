// Answers a test asked for in advance ("the next GET /v2/users/me answers 426 with this body"),
// so browser tests can drive every failure path of the app's backend client.
export type AnswerOverride = {
  method?: string;
  /** Exact path, without the query. */
  path: string;
  status?: number;
  body?: unknown;
  contentType?: string;
  headers?: Record<string, string>;
  /** How many requests it answers; absent means every one until cleared. */
  times?: number;
};

export class Overrides {
  private entries: AnswerOverride[] = [];

  add(override: AnswerOverride): void {
    this.entries.push({ ...override, method: override.method?.toUpperCase() });
  }

  clear(): void {
    this.entries = [];
  }

  /** The override for this request, used up by one when it has a count. */
  take(method: string, path: string): AnswerOverride | undefined {
    const index = this.entries.findIndex(
      (entry) => entry.path === path && (!entry.method || entry.method === method),
    );
    const entry = this.entries[index];
    if (!entry) return undefined;
    if (entry.times !== undefined) {
      entry.times -= 1;
      if (entry.times <= 0) this.entries.splice(index, 1);
    }
    return entry;
  }
}
