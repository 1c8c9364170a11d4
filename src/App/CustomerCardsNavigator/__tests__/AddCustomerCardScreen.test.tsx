/*
 * Checks the grouping of shops into letter sections as a plain function, then the add screen
 * itself with its two template loads replaced by spies. Each screen test sets both loads first and
 * renders afterwards, since the screen has to find the answers in place. Navigation is a mock too,
 * so a press is judged by the nested route it asks for and not by a screen that opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate } from '@/service/navigation';
import { cardTemplatesApi, type CardTemplate } from '@/service/wallet';

import { renderFlowScreen } from './flowHarness';
import { AddCustomerCardScreen, getAlphabetSections } from '../screens/AddCustomerCardScreen';

// Replaces navigate alone: the flow harness takes navigationRef from this same module and needs
// the real one.
jest.mock('@/service/navigation', () => ({
  ...jest.requireActual('@/service/navigation'),
  navigate: jest.fn(),
}));

/**
 * Leaves the name key out when no name is given but keeps a null one: template(3) has no name at
 * all, template(4, null) has name null. Spreading null adds nothing to the object.
 */
const template = (id: number, name?: string | null, extra: Partial<CardTemplate> = {}) => ({
  id,
  ...(name === undefined ? null : { name }),
  backgroundColor: '#3C6E91',
  barcodeType: 'EAN13',
  ...extra,
});

/**
 * Reduces the sections to pairs such as ['Z', [1, 4]], so that one comparison covers the order of
 * the sections and of the shops within them. The letter is read from the context of the title's
 * translation.
 */
const titlesOf = (templates: CardTemplate[]) =>
  getAlphabetSections(templates).map((section) => [
    section.title.context?.value,
    section.data.map((entry) => entry.id),
  ]);

describe('the letter sections', () => {
  // The letters are not sorted: in the first case Z stands before A because "Zuger" is the first
  // shop, and "zeta" joins it there although two A shops come in between. Digits are sorted, so 1
  // precedes 3 although "3-Seen" comes before "1a Schuh".
  it.each<[string, CardTemplate[], unknown[]]>([
    [
      'letters in the order of their first shop, small and capital together',
      [template(1, 'Zuger'), template(2, 'aaretal'), template(3, 'Apotheke'), template(4, 'zeta')],
      [
        ['Z', [1, 4]],
        ['A', [2, 3]],
      ],
    ],
    [
      'digits before the letters in ascending order, wherever they come',
      [template(1, 'Bäckerei'), template(2, '3-Seen'), template(3, '1a Schuh'), template(4, '3D')],
      [
        ['1', [3]],
        ['3', [2, 4]],
        ['B', [1]],
      ],
    ],
    [
      'shops with an empty, missing or null name in one "#" section after the letters',
      [template(1, ''), template(2, 'Velo'), template(3), template(4, null), template(5, '9er')],
      [
        ['9', [5]],
        ['V', [2]],
        ['#', [1, 3, 4]],
      ],
    ],
    ['no shops, no sections', [], []],
  ])('%s', (_case, templates, sections) => {
    expect(titlesOf(templates)).toEqual(sections);
  });
});

describe('the add screen', () => {
  // Takes promises and not lists, so that a test can also leave a load pending or let it fail.
  const mockLoads = (favourites: Promise<CardTemplate[]>, all: Promise<CardTemplate[]>) => {
    jest.spyOn(cardTemplatesApi, 'getFavoriteCardTemplates').mockReturnValue(favourites);
    jest.spyOn(cardTemplatesApi, 'getCardTemplates').mockReturnValue(all);
  };
  afterEach(() => {
    // navigate comes from jest.fn and not from a spy, so its recorded calls are cleared
    // separately. A call left over from an earlier test would satisfy toHaveBeenCalledWith even if
    // the press did nothing.
    jest.restoreAllMocks();
    jest.mocked(navigate).mockClear();
  });

  it('shows nothing of the list while one of the two loads runs', async () => {
    // The promise runs its executor at once, so finish is already the real resolver when the
    // screen renders.
    let finish: (list: CardTemplate[]) => void = () => undefined;
    mockLoads(Promise.resolve([]), new Promise((resolve) => (finish = resolve)));
    await renderFlowScreen('AddCustomerCard', AddCustomerCardScreen);
    expect(screen.queryByText('Add your own card')).toBeNull();
    await act(async () => finish([template(1, 'Velo')]));
    expect(screen.getByText('Add your own card')).toBeTruthy();
  });

  it('begins with the custom section when there are no favourites, and offers it when both loads fail', async () => {
    mockLoads(Promise.resolve([]), Promise.resolve([template(1, 'Velo')]));
    await renderFlowScreen('AddCustomerCard', AddCustomerCardScreen);
    await screen.findByText('Add your own card');
    expect(screen.queryByText('Favourites')).toBeNull();
    const texts = ['Other card', 'Add your own card', 'V', 'Velo'];
    // getByText throws for a text that is missing or found twice, so the mapping itself checks
    // each of the four.
    expect(texts.map((text) => screen.getByText(text))).toHaveLength(4);

    // The second round needs new spies and the first screen unmounted, so that the text found
    // below belongs to the render whose loads failed.
    jest.restoreAllMocks();
    mockLoads(Promise.reject(new Error('down')), Promise.reject(new Error('down')));
    screen.unmount();
    await renderFlowScreen('AddCustomerCard', AddCustomerCardScreen);
    await screen.findByText('Add your own card');
    expect(screen.queryByText('Velo')).toBeNull();
  });

  it.each([
    ['a shop that is scanned', template(7, 'Velo'), 'ScanCustomerCard'],
    [
      'a shop whose cards are typed',
      template(8, 'Lindenhof', { disableScanner: true }),
      'EditCustomerCard',
    ],
  ])('moves on from %s', async (_case, shop, screenName) => {
    // The shop is only among the favourites, so a single button bears its name; findByRole would
    // reject two.
    mockLoads(Promise.resolve([shop]), Promise.resolve([]));
    await renderFlowScreen('AddCustomerCard', AddCustomerCardScreen);
    await fireEvent.press(await screen.findByRole('button', { name: String(shop.name) }));
    expect(navigate).toHaveBeenCalledWith('Root', {
      screen: 'App',
      params: {
        screen: 'CustomerCards',
        params: { screen: screenName, params: { cardTemplate: shop } },
      },
    });
  });

  it("opens the scanner without a template for a card of the user's own", async () => {
    mockLoads(Promise.resolve([]), Promise.resolve([]));
    await renderFlowScreen('AddCustomerCard', AddCustomerCardScreen);
    await fireEvent.press(await screen.findByRole('button', { name: 'Add your own card' }));
    // The matcher treats an undefined property like an absent one, so params without the
    // cardTemplate key would pass as well.
    expect(navigate).toHaveBeenCalledWith('Root', {
      screen: 'App',
      params: {
        screen: 'CustomerCards',
        params: { screen: 'ScanCustomerCard', params: { cardTemplate: undefined } },
      },
    });
  });

  it('shows the first two letters of a shop without a logo', async () => {
    mockLoads(Promise.resolve([]), Promise.resolve([template(1, 'Zuger Kaffee')]));
    await renderFlowScreen('AddCustomerCard', AddCustomerCardScreen);
    // Texts are matched whole, so neither the section letter "Z" nor the full name can stand in
    // for "Zu".
    expect(await screen.findByText('Zu')).toBeTruthy();
  });
});
