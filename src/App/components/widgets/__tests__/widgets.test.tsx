/*
 * Renders the kit's small visual components in a test locale and checks what a user sees or hears:
 * resolved styles, readable colours, roles and spoken names. Most cases render one component, then
 * query the shared `screen`, either through `flat` for a style or through `spinnerColor` for a
 * colour buried in the host tree. The switch colours are computed by a plain function, so those
 * cases call it directly with a palette and a platform name and render nothing. Every render is
 * awaited before the screen is queried.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderInLocale as render } from '@test-support/renderInLocale';

import { TouchableOpacity } from '../../buttons';
import { Chip } from '../../chip';
import { Pagination } from '../../listRows';
import { darkPalette, lightPalette } from '../../theme';
import { contrastRatio, parseColor } from '../../theme/colorHelpers';
import { ActivityIndicator } from '../ActivityIndicator';
import { Loading } from '../Loading';
import { LoadingView } from '../LoadingView';
import { RoundImage } from '../RoundImage';
import { Spinner } from '../Spinner';
import { SquareImage } from '../SquareImage';
import { switchColors } from '../Switch';

/**
 * A style prop may be a nested list in which later entries win; flattening gives the values that
 * finally apply. `getByTestId` throws unless exactly one element matches, so a missing tile fails
 * here and not as an undefined style.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('SquareImage', () => {
  it('prefers the image to the icon, on the icon background', async () => {
    await render(<SquareImage testID="tile" uri="https://cdn.example/logo.png" iconName="gift" />);
    // No size is passed, so this pins the default of 64 and a padding of a tenth of it, 6.4.
    expect(flat('tile')).toMatchObject({
      backgroundColor: lightPalette.palette.background.primary,
      width: 64,
      padding: 6.4,
    });
  });

  // Padding is a tenth of the size, so 40 gives 4. Full width overrides that: size 64 would
  // otherwise give 6.4, not 0.
  it.each([
    [{ fullWidth: true, size: 64 }, 0],
    [{ size: 40 }, 4],
  ])('pads %p by %p', async (props, padding) => {
    await render(<SquareImage testID="tile" text="AB" {...props} />);
    expect(flat('tile').padding).toBe(padding);
  });

  it('shrinks a long text to one line', async () => {
    await render(<SquareImage text="Bäckerei Müller Zürich" />);
    const text = screen.getByText('Bäckerei Müller Zürich');
    // The two props belong together: without the line limit a long name could wrap instead of
    // shrinking.
    expect(text.props).toMatchObject({ numberOfLines: 1, adjustsFontSizeToFit: true });
  });
});

describe('RoundImage', () => {
  it('names a pressable circle by the whole name while it shows the first letters', async () => {
    await render(
      <TouchableOpacity onPress={() => undefined}>
        <RoundImage text="Ku" imageLabel="Kundenkarte 1" />
      </TouchableOpacity>,
    );
    expect(screen.getByText('Ku')).toBeTruthy();
    // The touchable gets no label of its own, so its name has to come from the circle inside it.
    expect(screen.getByRole('button', { name: 'Kundenkarte 1' })).toBeTruthy();
    expect(screen.getByRole('image', { name: 'Kundenkarte 1' })).toBeTruthy();
  });

  it('is no image of its own without a name', async () => {
    await render(<RoundImage text="Ku" />);
    expect(screen.queryByRole('image')).toBeNull();
  });
});

/**
 * The part of a rendered JSON node the search reads. Children may also be plain strings, hence
 * `unknown`.
 */
type HostNode = { type: string; props: Record<string, unknown>; children?: unknown[] | null };

/** The colour of the one spinner drawn, found in the host tree. */
function spinnerColor(): unknown {
  // Depth-first search that stops at the first colour. Strings and null end a branch, and
  // undefined means "not found here", so a spinner drawn without a colour counts as none.
  const visit = (node: unknown): unknown => {
    if (!node || typeof node !== 'object') return undefined;
    const host = node as HostNode;
    if (host.type === 'ActivityIndicator') return host.props.color;
    for (const child of host.children ?? []) {
      const found = visit(child);
      if (found !== undefined) return found;
    }
    return undefined;
  };
  return visit(screen.toJSON());
}

describe('readable foregrounds', () => {
  // The pairs mirror each other, so a spinner of one fixed colour could pass only one of them.
  it.each([
    ['#121212', '#FFFFFF'],
    ['#FFFFFF', '#121212'],
  ])('LoadingView on %s draws its spinner in %s', async (backgroundColor, spinner) => {
    await render(<LoadingView backgroundColor={backgroundColor} />);
    expect(spinnerColor()).toBe(spinner);
  });
});

describe('Chip', () => {
  it('gets a light label on a dark background given in style', async () => {
    // The background comes in through `style`, not a prop of its own, so the chip must look into
    // the style to choose its label colour.
    await render(<Chip label={{ key: 'alert.ok' }} style={{ backgroundColor: '#1D5A0A' }} />);
    expect(StyleSheet.flatten(screen.getByText('OK').props.style).color).toBe('#FFFFFF');
  });

  it('is a button only with a handler, so a card around a plain chip keeps its presses', async () => {
    const onPress = jest.fn();
    await render(
      <>
        <Chip label={{ key: 'alert.ok' }} />
        <Chip label={{ key: 'alert.cancel' }} onPress={onPress} />
      </>,
    );
    // Proves the plain chip is drawn, so the missing button below is down to its role and not to
    // an absent chip.
    expect(screen.getByText('OK')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Pagination', () => {
  it('draws one dot per page, the active one stronger, and none for no pages', async () => {
    const { rerender } = await render(<Pagination count={3} active={1} />);
    // The pattern also matches `pagination-dot-active`, so the three include the active dot.
    expect(screen.getAllByTestId(/^pagination-dot/)).toHaveLength(3);
    expect(flat('pagination-dot-active').backgroundColor).toBe('rgba(18, 18, 18, 0.5)');
    // Active page 0 with no pages points at a dot that does not exist; nothing may be drawn for
    // it.
    await rerender(<Pagination count={0} active={0} />);
    expect(screen.queryAllByTestId(/^pagination-dot/)).toHaveLength(0);
  });
});

describe('spinners', () => {
  // A spinner without a name is announced as a bare progress bar.
  it.each([
    ['Spinner', <Spinner key="s" />],
    ['ActivityIndicator', <ActivityIndicator key="a" />],
    ['Loading', <Loading key="l" />],
    ['LoadingView', <LoadingView key="v" />],
  ])('%s is read out as loading', async (_, element) => {
    await render(element);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  });

  it("keeps the caller's name", async () => {
    await render(<ActivityIndicator accessibilityLabel="Sending" />);
    expect(screen.getByLabelText('Sending')).toBeOnTheScreen();
    // The given name replaces the default one; it is not read out beside it.
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});

describe('Switch colours', () => {
  // The assertions on `parseColor` mean both arguments must be colours it can read.
  const contrast = (first: string, second: string) =>
    contrastRatio(parseColor(first)!, parseColor(second)!);

  it.each([
    ['light', lightPalette.palette],
    ['dark', darkPalette.palette],
  ])(
    'draw the web switch as on phones in %s mode: a white thumb, a track both ways',
    (_mode, palette) => {
      const colors = switchColors(palette, 'web');
      // The web build's own thumb colours (a teal one while on) never show.
      expect(colors).toMatchObject({ thumbColor: palette.white, activeThumbColor: palette.white });
      expect(colors.trackColor.true).toBe(palette.primary.main);
      // Off, the track is what shows the switch at all: it stands out from the card it sits on.
      const off = colors.trackColor.false!;
      expect(contrast(off, palette.background.secondary)).toBeGreaterThanOrEqual(3);
      // The second bound is for the thumb, which is white in both modes and must stand out from
      // the track when off.
      expect(contrast(off, palette.white)).toBeGreaterThanOrEqual(3);
    },
  );

  it('leaves the thumb of a phone to the platform', () => {
    // `toEqual` would fail on an extra defined key, so neither a thumb colour nor an off track may
    // be set here.
    expect(switchColors(lightPalette.palette, 'ios')).toEqual({
      trackColor: { true: lightPalette.palette.primary.main },
    });
  });
});
