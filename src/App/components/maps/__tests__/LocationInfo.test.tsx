/*
 * Renders the location panel from sample records and compares the texts it shows, row by row, then
 * presses its buttons. E-mail and phone end at mocked openers, while the shop link and the address
 * run through the real code as far as a spied `Linking.openURL`. The address cases replace
 * `Platform.OS` for their duration, as the maps link depends on it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { openEmail, openPhone } from '@/service/navigation/linking';

import { renderInLocale } from '@test-support/renderInLocale';

import { googleMapsUrl } from '../externalMaps';
import { LocationInfo } from '../LocationInfo';
import type { LocationRecord } from '../locationTypes';

// Jest lifts this call above the imports, so the panel and this test get the same mocked openers.
// The rest of the module stays real.
jest.mock('@/service/navigation/linking', () => ({
  ...jest.requireActual('@/service/navigation/linking'),
  openEmail: jest.fn(async () => undefined),
  openPhone: jest.fn(async () => undefined),
}));

/**
 * Has every field the panel can show. `genericUrl` has no scheme on purpose, so that the link test
 * can see https being added.
 */
const SHOP: LocationRecord = {
  id: 7,
  name: 'Velo Kurier',
  latitude: 47.36174,
  longitude: 8.52229,
  address: { street: 'Langstrasse 12', zip: '8004', city: 'Zürich' },
  businessHours: 'Mo–Fr 8–18',
  email: 'hallo@velokurier.example',
  phone: '+41 44 000 00 00',
  genericUrl: 'velokurier.example/aktionen',
  genericName: 'Aktionen',
};
/**
 * Repeats the literal values that the panel must send, with the id of SHOP.
 */
const FROM = { from: 'maps_location_info', locationId: 7 };

let openURL: jest.SpyInstance;
beforeEach(() => {
  // Clears recorded calls but keeps the mocks' implementations, so the openers go on returning
  // promises. The spy keeps links from reaching the system.
  jest.clearAllMocks();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

/**
 * The pattern matches text of at least one character. Nodes whose children are not a plain string
 * are dropped, which leaves the visible texts in the order of the tree.
 */
const texts = () =>
  within(screen.getByTestId('location-info'))
    .getAllByText(/./)
    .map((node) => node.props.children)
    .filter((text) => typeof text === 'string');

describe('LocationInfo rows', () => {
  // Each case lists the complete output. The sparse ones show that a heading goes away with its
  // value and that a link needs both a name and a web address.
  it.each<[string, LocationRecord, string[]]>([
    [
      'every field',
      SHOP,
      [
        'Velo Kurier',
        'Langstrasse 12',
        '8004 Zürich',
        'Opening hours',
        'Mo–Fr 8–18',
        'E-mail',
        'hallo@velokurier.example',
        'Phone',
        '+41 44 000 00 00',
        'Aktionen',
      ],
    ],
    [
      'a zip without city, an e-mail without phone, a link without a name',
      {
        id: 7,
        name: 'Kiosk',
        address: { zip: '3011' },
        email: 'a@b.example',
        genericUrl: 'x.example',
      },
      ['Kiosk', '3011', 'E-mail', 'a@b.example'],
    ],
    [
      'a link to another scheme',
      { id: 7, name: 'Kiosk', genericUrl: 'javascript:alert(1)', genericName: 'Aktionen' },
      ['Kiosk'],
    ],
    [
      'a link to a mail address',
      { id: 7, name: 'Kiosk', genericUrl: 'mailto:a@b.example', genericName: 'Aktionen' },
      ['Kiosk'],
    ],
  ])('with %s', async (_case, location, shown) => {
    await renderInLocale(<LocationInfo location={location} />);
    // Compares the whole list, so an extra row or a changed order fails as well as a missing one.
    expect(texts()).toEqual(shown);
  });
});

describe('LocationInfo presses', () => {
  it('hands e-mail and phone to their openers with the location', async () => {
    await renderInLocale(<LocationInfo location={SHOP} />);
    // The async act lets promises started by the press settle before the expectation.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: SHOP.email! })));
    expect(openEmail).toHaveBeenCalledWith(SHOP.email, FROM);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: SHOP.phone! })));
    expect(openPhone).toHaveBeenCalledWith(SHOP.phone, FROM);
  });

  it('opens the shop link as an https address', async () => {
    await renderInLocale(<LocationInfo location={SHOP} />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Aktionen' })));
    expect(openURL).toHaveBeenCalledWith('https://velokurier.example/aktionen');
  });

  // The iOS link carries the name as well, with its space encoded as %20; the other two carry the
  // coordinates alone.
  it.each([
    ['ios', 'https://maps.apple.com/?ll=47.36174,8.52229&q=Velo%20Kurier'],
    ['android', 'https://www.google.com/maps/search/?api=1&query=47.36174,8.52229'],
    ['web', 'https://www.google.com/maps/search/?api=1&query=47.36174,8.52229'],
  ])('opens the address on %s in %s', async (os, link) => {
    // Kept for the finally block: Platform is shared by the tests of this file, and a failed
    // expectation would otherwise leave the wrong system set for the next ones.
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      await renderInLocale(<LocationInfo location={SHOP} />);
      // The button has no label of its own. Its name is made of the two address lines joined by a
      // space.
      await act(async () =>
        fireEvent.press(screen.getByRole('button', { name: 'Langstrasse 12 8004 Zürich' })),
      );
      expect(openURL).toHaveBeenCalledWith(link);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });
});

describe('googleMapsUrl', () => {
  it('carries the point as the query, unspaced, with api 1', () => {
    // Parsed rather than compared as text, so that the test checks the decoded query values and
    // not their order or encoding.
    const url = new URL(googleMapsUrl({ latitude: 47.36174, longitude: 8.52229 }));
    expect(url.pathname).toBe('/maps/search/');
    expect(Object.fromEntries(url.searchParams)).toEqual({ api: '1', query: '47.36174,8.52229' });
  });
});
