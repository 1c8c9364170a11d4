/*
 * Tests that the table of link actions is loaded only when a link names an action, and that a
 * failed load can be repeated. The mocked module counts its loads and throws on the first, then
 * records the actions it performs.
 */
import { handleLink } from '@/service/dynamicLinks';
import type { QueryRecord } from '@/service/navigation/linkUrl';

// The action table as a chunk whose first load fails.
const mockPerformed: unknown[] = [];
let mockLoads = 0;
jest.mock('@/service/dynamicLinks/dynamicLinkActions', () => {
  mockLoads += 1;
  if (mockLoads === 1) throw new Error('chunk failed');
  return {
    handleDynamicLink: async (query: QueryRecord) => {
      mockPerformed.push(query.action);
    },
  };
});

const link = (query: string) => ({ url: `https://www.dev.zemlo.ch/link?${query}` });

describe('the dynamic-link actions, loaded on demand', () => {
  it('load with the first link that names one, again after a failed load, keeping the order of links', async () => {
    await expect(handleLink(link('utm_source=poster'))).resolves.toBe(false);
    expect(mockLoads).toBe(0);

    await expect(handleLink(link('action=HOME'))).rejects.toThrow('chunk failed');
    // Both links start before either is awaited, so they must share one load and still run in
    // order.
    const followed = [handleLink(link('action=WALLET')), handleLink(link('action=REFERRAL'))];
    await expect(Promise.all(followed)).resolves.toEqual([true, true]);
    await handleLink(link('action=HOME'));
    // One failed load and one successful one; the last link reuses the loaded table.
    expect(mockLoads).toBe(2);
    expect(mockPerformed).toEqual(['WALLET', 'REFERRAL', 'HOME']);
  });
});
