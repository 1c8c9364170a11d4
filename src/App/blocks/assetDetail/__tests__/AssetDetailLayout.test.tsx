/*
 * Checks an asset detail page in two parts: the parallax arithmetic as plain functions without
 * rendering, and the layout as a rendered tree. The rendered cases go through one helper that
 * supplies a fixed brand and two text sections, and then read back texts, styles or button roles.
 * A press on the brand row ends in a mocked navigate, whose recorded calls are cleared before each
 * test so that one case cannot satisfy another.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { RawText } from '@/App/components/text';
import { baseTheme } from '@/App/components/theme';
import { navigate } from '@/service/navigation';

import { renderInLocale } from '@test-support/renderInLocale';

import { AssetDetailLayout, type AssetDetailLayoutProps } from '../AssetDetailLayout';
import { parallaxFrame, pictureHeightFor } from '../parallax';

// Keeps the real module and replaces navigate alone, so whatever else the layout imports from it
// still works. Jest hoists this call above the imports, which is why the layout already receives
// the mock.
jest.mock('@/service/navigation', () => ({
  ...jest.requireActual('@/service/navigation'),
  navigate: jest.fn(),
}));

/**
 * Has neither businessProfileId nor imageUri; tests that need a brand page or a picture add them
 * by spreading over this record.
 */
const BRAND = {
  businessProfileName: 'Velo Kurier',
  color: '#2D6A4F',
  logoUri: 'https://x.example/logo.png',
};

/**
 * The props are spread after brandInfo, so a test that passes its own brandInfo replaces the whole
 * record, not single fields of it.
 */
async function renderLayout(props: Partial<AssetDetailLayoutProps> = {}) {
  return renderInLocale(
    <AssetDetailLayout brandInfo={BRAND} {...props}>
      <RawText>first section</RawText>
      <RawText>second section</RawText>
    </AssetDetailLayout>,
  );
}

/**
 * Lists the texts in tree order, which lets toEqual check order and completeness at once. Nodes
 * whose children are not a plain string are dropped.
 */
const shownTexts = () =>
  within(screen.getByTestId('asset-detail-layout'))
    .getAllByText(/./)
    .map((node) => node.props.children)
    .filter((text) => typeof text === 'string');

beforeEach(() => jest.clearAllMocks());

describe('the header picture parallax', () => {
  const H = 200;
  // With H = 200, offset 100 shifts by 100 / 2 = 50 and leaves 200 - 100 * 100 / 200 = 150. From
  // offset 200 on the height stays at 100 while the shift keeps growing. At -50 the shift is 0 and
  // the height is 200 + 25 = 225.
  it.each([
    ['at rest', 0, 0, 200],
    ['scrolled half a picture up', 100, 50, 150],
    ['scrolled one picture up', 200, 100, 100],
    ['scrolled further', 500, 250, 100],
    ['pulled down 50 points', -50, 0, 225],
  ])('%s', (_case, y, shift, height) => {
    expect(parallaxFrame(y, H)).toEqual({ translateY: shift, height });
  });

  // 375 / 1.875 = 200 and 375 / 2.5 = 150. The ratios 0 and NaN fall back to the default 1.875, so
  // no division by zero or NaN reaches the style.
  it.each([
    [375, 1.875, 200],
    [375, 2.5, 150],
    [375, 0, 200],
    [375, Number.NaN, 200],
  ])('a %p-wide window with the ratio %p is %p high', (width, ratio, height) => {
    expect(pictureHeightFor(width, ratio)).toBe(height);
  });
});

describe('AssetDetailLayout', () => {
  it('draws brand, header, chips, title and subtitle above the sections, in order', async () => {
    await renderLayout({
      renderHeader: () => <RawText>promo row</RawText>,
      headerChips: [{ label: { key: 'general.redeem' } }, { label: { key: 'general.locations' } }],
      title: { key: 'general.showMore' },
      subtitle: { key: 'general.showLess' },
    });
    expect(shownTexts()).toEqual([
      'Velo Kurier',
      'promo row',
      'Redeem',
      'Locations',
      'Show more',
      'Show less',
      'first section',
      'second section',
    ]);
  });

  // The last column holds just the texts expected between the brand name and the sections. The
  // first row also passes a subtitle and expects nothing of it: without a title the subtitle is
  // not drawn.
  it.each<[string, Partial<AssetDetailLayoutProps>, string[]]>([
    [
      'an empty chip list and no title',
      { headerChips: [], subtitle: { key: 'general.showLess' } },
      [],
    ],
    [
      'a subtitle view instead of the subtitle',
      {
        title: { key: 'general.showMore' },
        subtitle: { key: 'general.showLess' },
        renderSubtitle: () => <RawText>drawn subtitle</RawText>,
      },
      ['Show more', 'drawn subtitle'],
    ],
  ])('leaves out what is not given: %s', async (_case, props, between) => {
    await renderLayout(props);
    expect(screen.queryByTestId('header-chips')).toBeNull();
    expect(shownTexts()).toEqual(['Velo Kurier', ...between, 'first section', 'second section']);
  });

  it('puts the brand row under the navigation header when there is no picture', async () => {
    await renderLayout();
    expect(screen.queryByTestId('brand-picture')).toBeNull();
    // Outside a navigator: the standard header under the smallest top inset, plus 2 units.
    const header = screen.getByTestId('brand-row').parent!;
    expect(header).toHaveStyle({ paddingTop: 16 + baseTheme.sizes.headerHeight + 16 });
  });

  it('starts at the top with a picture of the window width over the picture ratio', async () => {
    await renderLayout({ brandInfo: { ...BRAND, imageUri: 'https://x.example/p_x1.jpg' } });
    // The test window is 750 wide and the brand gives no ratio, so the default applies: 750 /
    // 1.875 = 400.
    expect(screen.getByTestId('brand-picture')).toHaveStyle({ height: 750 / 1.875 });
    expect(screen.getByTestId('brand-row').parent).not.toHaveStyle({ paddingTop: 76 });
  });

  it('opens the brand page from the brand row only when the brand is known', async () => {
    await renderLayout({ brandInfo: { ...BRAND, businessProfileId: 42 } });
    // The button is found by the brand name, so this also checks the accessible name of the row.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Velo Kurier' })));
    expect(navigate).toHaveBeenCalledWith('Root', {
      screen: 'App',
      params: { screen: 'BrandScreen', params: { businessProfileId: 42, from: 'brand_header' } },
    });
  });

  it('has no press target on the brand row without a brand id', async () => {
    await renderLayout();
    expect(screen.queryByRole('button', { name: 'Velo Kurier' })).toBeNull();
  });
});
