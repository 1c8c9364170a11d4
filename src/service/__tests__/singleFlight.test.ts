/*
 * Checks that calls with the same key share one promise's outcome while it is pending, and that
 * the sharing ends once it settles. A fake call hands its resolve and reject functions out through
 * two lists, so each test decides when a call ends and how.
 */
import { singleFlight } from '../singleFlight';

function held() {
  const answers: ((value: string) => void)[] = [];
  const failures: ((reason: Error) => void)[] = [];
  const call = jest.fn(
    (key: string) =>
      new Promise<string>((resolve, reject) => {
        // The argument is ignored and the answer is built from the key, so each result shows which
        // call it came from.
        answers.push(() => resolve(`trip to ${key}`));
        failures.push(reject);
      }),
  );
  return { call, answers, failures };
}

describe('singleFlight', () => {
  it('shares the answer of a call still out with a second call of the same key', async () => {
    const { call, answers } = held();
    const create = singleFlight(call, (key) => key);
    const first = create('Limmat');
    const second = create('Limmat');
    const other = create('Sihl');
    // Three requests lead to two calls, as the second Limmat joins the first.
    expect(call.mock.calls).toEqual([['Limmat'], ['Sihl']]);
    answers.forEach((answer) => answer(''));
    await expect(first).resolves.toBe('trip to Limmat');
    await expect(second).resolves.toBe('trip to Limmat');
    await expect(other).resolves.toBe('trip to Sihl');
  });

  it.each([
    ['answered', (list: ReturnType<typeof held>) => list.answers[0]!('')],
    ['failed', (list: ReturnType<typeof held>) => list.failures[0]!(new Error('down'))],
  ])('sends again once the earlier call has %s', async (_case, settle) => {
    const list = held();
    const create = singleFlight(list.call);
    // The catch is attached before the call settles, so the failed case leaves no unhandled
    // rejection and the await below goes on in both cases.
    const first = create('Limmat').catch(() => undefined);
    settle(list);
    await first;
    void create('Limmat');
    expect(list.call).toHaveBeenCalledTimes(2);
  });
});
