/*
 * Tests the grouping function directly, then the component with a page function whose answers the
 * test releases. Until a test resolves the pending request the list counts as loading, which is
 * how the empty view and the headers can be checked at chosen moments.
 */
import { act, screen } from '@testing-library/react-native';

import { renderInLocale as render } from '@test-support/renderInLocale';

import { EmptyListDisplay } from '../../listRows';
import { groupIntoSections, PaginatedListWithHeader } from '../PaginatedListWithHeader';
import { controlledPages, entries, keyOf, page, type Entry } from './pages';

describe('PaginatedListWithHeader', () => {
  it('groups entries by title in the order titles first occur, digits included', () => {
    // Today comes back after Older and must join the first group, while '2024' must stay last
    // although it looks like a number.
    const titled = [
      { id: '1', title: 'Today' },
      { id: '2', title: 'Older' },
      { id: '3', title: 'Today' },
      { id: '4', title: '2024' },
    ];
    expect(groupIntoSections(titled, (entry) => entry.title)).toEqual([
      { title: 'Today', data: [titled[0], titled[2]] },
      { title: 'Older', data: [titled[1]] },
      { title: '2024', data: [titled[3]] },
    ]);
    // No entry means the title function is not called, so any function will do here.
    expect(groupIntoSections([], String)).toEqual([]);
  });

  const titles: Record<string, string> = { a: 'Today', b: 'Older' };

  async function renderInbox() {
    const pages = controlledPages();
    await render(
      <PaginatedListWithHeader<Entry>
        getPage={pages.getPage}
        keyExtractor={keyOf}
        getSectionTitle={(entry) => titles[entry.id]!}
        renderItem={() => null}
        ListEmptyComponent={<EmptyListDisplay title={{ key: 'alert.ok' }} />}
      />,
    );
    return pages;
  }

  it('shows its empty view only once no page is in flight', async () => {
    const pages = await renderInbox();
    // The request for page 0 is still open, so an empty list must not yet be announced as empty.
    expect(screen.queryByText('OK')).toBeNull();
    await act(async () => pages.last().resolve(page(0, [], 0, 0)));
    expect(screen.getByText('OK')).toBeTruthy();
  });

  it('heads each group with its title as given', async () => {
    const pages = await renderInbox();
    // Rows render nothing in this setup, so the texts found below can come from the headers alone.
    await act(async () => pages.last().resolve(page(0, entries('a', 'b'), 1)));
    expect(screen.getByText('Today')).toBeTruthy();
    expect(screen.getByText('Older')).toBeTruthy();
  });
});
