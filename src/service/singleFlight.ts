// One request at a time per key: a call made while an earlier one of the same key is out gets
// that one's promise instead of sending a second request, so two presses that reach the same
// action from two places (a button and a switch) book one record.

export function singleFlight<Args extends unknown[], Result>(
  action: (...args: Args) => Promise<Result>,
  keyOf: (...args: Args) => unknown = () => null,
): (...args: Args) => Promise<Result> {
  const pending = new Map<unknown, Promise<Result>>();
  return (...args: Args) => {
    const key = keyOf(...args);
    const out = pending.get(key);
    if (out) return out;
    const call = action(...args).finally(() => pending.delete(key));
    pending.set(key, call);
    return call;
  };
}
