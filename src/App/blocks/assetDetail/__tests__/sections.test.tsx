/*
 * Exercises the blocks that fill a detail page: collapsible text, social links, pictures and
 * videos, the expiration line and the map section. Address and date rules are checked on plain
 * functions where possible, and the components are rendered to see what those rules show or hide.
 * Presses end in a mocked navigate or in spies on Linking, so nothing leaves the test. Cases that
 * depend on today's date set a fake clock before they render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Linking } from 'react-native';

import { navigate } from '@/service/navigation';

import { renderInLocale } from '@test-support/renderInLocale';

import { expiration, ExpirationDate } from '../ExpirationDate';
import { LocationSection } from '../LocationSection';
import { Pictures } from '../Pictures';
import { ShowMoreText } from '../ShowMoreText';
import { SocialLinks, type SocialLinksProps } from '../SocialLinks';
import { videoAddress } from '../videoAddress';

jest.mock('@/service/navigation', () => ({
  ...jest.requireActual('@/service/navigation'),
  navigate: jest.fn(),
}));

let openURL: jest.SpyInstance;
let canOpenURL: jest.SpyInstance;
// The spies are set up anew before each test. canOpenURL answers false, as on a device without the
// social apps, which steers link presses to the web address.
beforeEach(() => {
  jest.clearAllMocks();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
});

describe('ShowMoreText', () => {
  const TEXT = 'Frische Brötchen jeden Morgen, Kaffee aus der Region und Kuchen am Wochenende.';
  // Nothing measures text in the test renderer, so the event that reports the lines is fired by
  // hand. The measuring element is hidden from accessibility, hence includeHiddenElements; without
  // it the query would not find the element.
  const layOut = (lines: number) =>
    act(async () =>
      fireEvent(
        screen.getByTestId('show-more-measure', { includeHiddenElements: true }),
        'textLayout',
        {
          nativeEvent: { lines: Array.from({ length: lines }, () => ({ text: 'line' })) },
        },
      ),
    );
  // The first match is taken because the same string may be rendered more than once.
  const visible = () => screen.getAllByText(TEXT)[0]!;

  it('offers no toggle until the text is measured, nor when it fits', async () => {
    await renderInLocale(<ShowMoreText>{TEXT}</ShowMoreText>);
    expect(screen.queryByRole('button')).toBeNull();
    await layOut(3);
    expect(screen.queryByRole('button')).toBeNull();
    // Three lines is the default limit, and a text of exactly three lines counts as fitting: no
    // toggle appears, though the limit stays set.
    expect(visible().props.numberOfLines).toBe(3);
  });

  it('shows all lines of a longer text after "show more", and cuts them again', async () => {
    await renderInLocale(<ShowMoreText>{TEXT}</ShowMoreText>);
    await layOut(5);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Show more' })));
    // An undefined numberOfLines means no limit in React Native, so the full text shows.
    expect(visible().props.numberOfLines).toBeUndefined();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Show less' })));
    expect(visible().props.numberOfLines).toBe(3);
  });

  it('keeps its own limit', async () => {
    await renderInLocale(<ShowMoreText numberOfLines={5}>{TEXT}</ShowMoreText>);
    // The same five lines that bring up the toggle under the default limit of 3 fit exactly here.
    await layOut(5);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('SocialLinks', () => {
  // Uses the query form, which returns an empty list where getAllByRole would throw, so rows that
  // expect no links can compare with [].
  const labels = () =>
    screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel);

  // Links that fail the checks are left out rather than drawn disabled. The web site and Instagram
  // values must be web addresses, though the scheme may be missing, as in instagram.com/velo. A
  // bare name is enough for Facebook and Twitter, which is why the last row keeps Twitter and
  // loses Instagram.
  it.each<[string, SocialLinksProps, string[]]>([
    [
      'every link',
      {
        facebookId: 'velo',
        instagramId: 'instagram.com/velo',
        twitterId: 'velo',
        url: 'velo.example',
      },
      ['Facebook', 'Instagram', 'Twitter', 'Website'],
    ],
    ['only empty values', { facebookId: '', instagramId: '', twitterId: '', url: '' }, []],
    ['a web site with a script scheme', { url: 'javascript:alert(1)' }, []],
    ['a web site with a data scheme', { url: 'data:text/html,<b>hi</b>' }, []],
    ['an in-app link as Instagram', { instagramId: 'zemlo://wallet' }, []],
    [
      'an Instagram name that is no address',
      { instagramId: 'velo_kurier', twitterId: 'velo' },
      ['Twitter'],
    ],
  ])('with %s', async (_case, links, shown) => {
    await renderInLocale(<SocialLinks {...links} />);
    expect(labels()).toEqual(shown);
  });

  it.each([
    ['velo.example/shop', 'https://velo.example/shop'],
    ['http://velo.example', 'http://velo.example'],
  ])('opens the web site %p as %p', async (url, opened) => {
    await renderInLocale(<SocialLinks url={url} />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Website' })));
    expect(openURL).toHaveBeenCalledWith(opened);
  });

  // The id is one path segment, so its slashes become %2F and cannot lead to another path on the
  // site. The app address is tried through canOpenURL first; the false answer from the setup then
  // brings the site address.
  it('opens a Facebook page on the site when no app takes it, with the id encoded', async () => {
    await renderInLocale(<SocialLinks facebookId="velo/../x" />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Facebook' })));
    expect(canOpenURL).toHaveBeenCalledWith('fb://profile/velo%2F..%2Fx');
    expect(openURL).toHaveBeenCalledWith('https://www.facebook.com/velo%2F..%2Fx');
  });
});

describe('videoAddress', () => {
  // The query joins with ? when the page has none, with & after an existing query, and with
  // nothing after a trailing ?. A fragment such as #t=10 moves behind the added query, since
  // anything after # would not count as query. The http and javascript rows fail the https test;
  // the address with user@ passes it and is turned down by isWebAddress.
  it.each([
    [
      'https://video.example/embed/abc',
      'https://video.example/embed/abc?controls=0&autoplay=0&fs=1',
    ],
    [
      'https://video.example/embed?v=abc',
      'https://video.example/embed?v=abc&controls=0&autoplay=0&fs=1',
    ],
    [
      'https://video.example/embed/abc?',
      'https://video.example/embed/abc?controls=0&autoplay=0&fs=1',
    ],
    [
      'https://video.example/e?v=1#t=10',
      'https://video.example/e?v=1&controls=0&autoplay=0&fs=1#t=10',
    ],
    ['http://video.example/embed/abc', null],
    ['javascript:alert(1)', null],
    ['https://user@video.example/embed', null],
    ['', null],
  ])('%p loads %p', (url, address) => {
    expect(videoAddress(url)).toBe(address);
  });
});

describe('Pictures', () => {
  // The scales differ on purpose: the first picture has an X2 version, the second just X1, so the
  // viewer must choose per picture.
  const PICTURES = [
    { sourceUrl: 'https://img.example/one_x1.jpg', availableScales: ['X1', 'X2'] },
    { sourceUrl: 'https://img.example/two_x1.jpg', availableScales: ['X1'] },
  ];
  // The second address is plain http, for which videoAddress gives null, so it must not produce a
  // tile.
  const VIDEOS = ['https://video.example/embed/abc', 'http://video.example/plain'];

  it('shows picture tiles first, then the https video tiles', async () => {
    await renderInLocale(<Pictures imageList={PICTURES} videoUrlList={VIDEOS} />);
    const tiles = screen.getAllByLabelText(/^(Picture|Video) \d$/);
    expect(tiles.map((tile) => tile.props.accessibilityLabel)).toEqual([
      'Picture 1',
      'Picture 2',
      'Video 1',
    ]);
    // getByTestId throws on more than one match, so this line also proves that a single web view
    // was drawn.
    expect(screen.getByTestId('web-view').props.source).toEqual({
      uri: 'https://video.example/embed/abc?controls=0&autoplay=0&fs=1',
    });
    expect(screen.queryByTestId('picture-viewer')).toBeNull();
  });

  it('opens the viewer at the pressed picture with the sharpest scales and closes it', async () => {
    await renderInLocale(<Pictures imageList={PICTURES} videoUrlList={VIDEOS} />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Picture 2' })));
    const viewer = screen.getByTestId('picture-viewer');
    expect(viewer).toBeTruthy();
    const pictures = screen.getAllByTestId('viewer-picture');
    // The first source entry is the one compared. X2 turns one_x1.jpg into one_x2.jpg, while
    // two_x1.jpg keeps its name because no sharper scale is listed.
    expect(pictures.map((picture) => picture.props.source[0])).toEqual([
      expect.objectContaining({ uri: 'https://img.example/one_x2.jpg' }),
      expect.objectContaining({ uri: 'https://img.example/two_x1.jpg' }),
    ]);
    const dots = screen.getAllByTestId(/^swiper-dot/).map((dot) => dot.props.testID);
    // Picture 2 was pressed, so the second dot is the current one: the viewer starts at the
    // pressed index, not at the first picture.
    expect(dots).toEqual(['swiper-dot', 'swiper-dot-current']);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
    expect(screen.queryByTestId('picture-viewer')).toBeNull();
  });

  it('draws nothing for absent lists', async () => {
    await renderInLocale(<Pictures imageList={null} />);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});

describe('ExpirationDate', () => {
  // The rendered cases below install a fake clock; without this it would carry over into later
  // tests.
  afterEach(() => jest.useRealTimers());

  // A plain date lasts through its whole local day: at 23:59:59 it is still active, one second
  // later it has expired. The times have no offset and are read as local, so these rows hold in
  // any time zone.
  it.each([
    ['2026-03-05T23:59:59', 'active'],
    ['2026-03-06T00:00:00', 'expired'],
    ['2026-03-05T00:00:00', 'active'],
  ])('on 5 March 2026 is %s local time %s', (now, state) => {
    expect(expiration('2026-03-05', dayjs(now)).state).toBe(state);
  });

  // The time of day in the value does not end the validity; its local day does, so 08:00Z is still
  // active at 22:00Z. The rows ending in Z need a test time zone from UTC up to, but not
  // including, UTC+2: at UTC+2, 22:00Z is already 6 March, and west of UTC, 00:00:01Z is still 5
  // March.
  it.each([
    [
      'a date-time of the morning, that evening',
      '2026-03-05T08:00:00Z',
      '2026-03-05T22:00:00Z',
      'active',
    ],
    [
      'a date-time of the morning, the next day',
      '2026-03-05T08:00:00Z',
      '2026-03-06T00:00:01Z',
      'expired',
    ],
    ['a local date-time late at night', '2026-03-05T23:30:00', '2026-03-05T23:45:00', 'active'],
    ['a date-time with an offset', '2026-03-05T10:00:00+01:00', '2026-03-05T12:00:00Z', 'active'],
  ])('takes the local day of %s', (_case, expirationDate, now, state) => {
    const { moment, state: found } = expiration(expirationDate, dayjs(now));
    expect(found).toBe(state);
    // The moment returned is the end of the local day, not the time that was passed in.
    expect(moment.format('YYYY-MM-DD HH:mm:ss')).toBe('2026-03-05 23:59:59');
  });

  it.each([
    ['DEAL', '2026-03-05T23:59:59', 'This deal can be redeemed until March 5, 2026'],
    ['COUPON', '2026-03-05T23:59:59', 'This coupon can be redeemed until March 5, 2026'],
    ['COUPON_MSG', '2026-03-06T00:00:01', 'This coupon has expired on March 5, 2026'],
  ])('reads for a %s at %s: %s', async (dealType, now, line) => {
    // The component takes the present from the clock, so the clock must be set before rendering.
    // The string has no offset and is read as local time, matching the local day of the expiration
    // date.
    jest.useFakeTimers({ now: new Date(now) });
    await renderInLocale(<ExpirationDate expirationDate="2026-03-05" dealType={dealType} />);
    expect(screen.getByText(line)).toBeTruthy();
  });

  // At noon UTC the 09:30 of the value has already passed, yet the line still says the deal can be
  // redeemed.
  it('reads a purchase’s date-time as its day', async () => {
    jest.useFakeTimers({ now: new Date('2026-03-05T12:00:00Z') });
    await renderInLocale(
      <ExpirationDate expirationDate="2026-03-05T09:30:00.000Z" dealType="DEAL" />,
    );
    expect(screen.getByText('This deal can be redeemed until March 5, 2026')).toBeTruthy();
  });
});

describe('LocationSection', () => {
  const LOCATIONS = [{ id: 1, name: 'Velo Kurier', latitude: 47.37, longitude: 8.54 }];

  // A height of 0 is treated like a missing one and gives the default 240, so the map cannot
  // collapse to nothing.
  it.each([
    [undefined, 240],
    [0, 240],
    [180, 180],
  ])('with the height %p is %p high', async (height, drawn) => {
    await renderInLocale(<LocationSection locations={LOCATIONS} height={height} />);
    expect(screen.getByTestId('location-section-map')).toHaveStyle({ height: drawn });
  });

  // The button carries the section's title as its name. The locations travel whole in the route
  // parameters, so the map screen gets the same records as the section.
  it('opens the locations map with its locations', async () => {
    await renderInLocale(<LocationSection locations={LOCATIONS} />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Locations' })));
    expect(navigate).toHaveBeenCalledWith('Root', {
      screen: 'App',
      params: { screen: 'LocationsMap', params: { locations: LOCATIONS } },
    });
  });
});
