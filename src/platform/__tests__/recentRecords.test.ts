/*
 * Runs one retention check against the crash, analytics and app-event reporters. They are
 * module-level singletons, so each is reset after its test.
 */
import { analyticsReporter } from '../analyticsReporter';
import { appEventsReporter } from '../appEventsReporter';
import { crashReporter } from '../crashReporter';
import { RECORD_LIMIT } from '../recentRecords';

const reporters = [
  ['crash reports', crashReporter, (n: number) => crashReporter.recordError(`failure ${n}`)],
  ['analytics', analyticsReporter, (n: number) => analyticsReporter.logEvent(`event_${n}`)],
  [
    'app events',
    appEventsReporter,
    (n: number) => appEventsReporter.logPurchase(n, 'CHF', { orderId: String(n) }),
  ],
] as const;

describe.each(reporters)('the in-memory %s', (_kind, reporter, record) => {
  afterEach(() => reporter.reset());

  it('keep the newest records only, oldest first', () => {
    // Records run from 0 to RECORD_LIMIT + 24. The first 25, numbers 0 to 24, drop out, leaving 25
    // as the oldest kept.
    for (let n = 0; n < RECORD_LIMIT + 25; n += 1) record(n);
    const kept = reporter.records();
    expect(kept).toHaveLength(RECORD_LIMIT);
    expect(JSON.stringify(kept[0])).toContain('25');
    expect(JSON.stringify(kept.at(-1))).toContain(String(RECORD_LIMIT + 24));
  });
});
