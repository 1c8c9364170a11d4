/*
 * Checks how the effective theme comes about: the chosen colour mode and the device's scheme
 * select a palette, the device's insets are raised to a minimum, and the chosen mode is stored and
 * restored. Most tests push a mode into the shared subject and read useTheme; the storage tests
 * load a separate copy of the colour mode module, because it reads storage when it is loaded. Line
 * heights and derived tints are checked by value at the end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Platform, useColorScheme } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  COLOR_MODE,
  colorModeSubject,
  commonPalette,
  darkPalette,
  getLineHeight,
  lightPalette,
  useTheme,
  type ColorMode,
} from '..';
import type * as ColorModeModule from '../colorMode';

/**
 * This gives only the mock's type; useColorScheme must already be a mock function in the test
 * set-up for mockReturnValue to work.
 */
const deviceScheme = jest.mocked(useColorScheme);

function withInsets(insets: { top: number; right: number; bottom: number; left: number }) {
  // Given initial metrics, the provider draws its children at once and does not wait for a native
  // measurement, which never comes in a test.
  const metrics = { insets, frame: { x: 0, y: 0, width: 390, height: 844 } };
  return function DeviceInsets({ children }: { children: ReactNode }) {
    return <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;
  };
}

// Both inputs of the effective mode outlive a test, so both go back to a light device that the app
// follows.
afterEach(() => {
  colorModeSubject.next(COLOR_MODE.SYSTEM);
  deviceScheme.mockReturnValue('light');
});

describe('effective colour mode', () => {
  // A chosen light or dark beats the device; only "system" looks at it, and a device that reports
  // no preference is drawn light.
  it.each<[ColorMode, 'light' | 'dark' | 'unspecified', 'light' | 'dark']>([
    ['system', 'unspecified', 'light'],
    ['system', 'light', 'light'],
    ['system', 'dark', 'dark'],
    ['dark', 'light', 'dark'],
    ['light', 'dark', 'light'],
  ])('mode %s on a device reporting %s draws %s', async (mode, device, expected) => {
    deviceScheme.mockReturnValue(device);
    colorModeSubject.next(mode);
    const { result } = await renderHook(() => useTheme());
    expect(result.current.colorScheme).toBe(expected);
    const palette = expected === 'light' ? lightPalette : darkPalette;
    // The check is for identity, not equality: the theme must hand out the shared palette objects
    // and no copies, so that styles depending on them stay stable.
    expect(result.current.palette).toBe(palette.palette);
    expect(result.current.colors).toBe(palette.colors);
  });

  // The stored value could be any text, so an unknown mode falls back to the device's scheme, here
  // dark.
  it('reads a mode that is no mode as following the device', async () => {
    deviceScheme.mockReturnValue('dark');
    colorModeSubject.next('purple' as ColorMode);
    const { result } = await renderHook(() => useTheme());
    expect(result.current.colorScheme).toBe('dark');
  });
});

describe('theme object', () => {
  it('stays the same object until the effective mode changes', async () => {
    const { result, rerender } = await renderHook(() => useTheme());
    const first = result.current;
    await rerender({});
    expect(result.current).toBe(first);

    // System to light on a light device changes nothing that is drawn.
    await act(() => colorModeSubject.next(COLOR_MODE.LIGHT));
    expect(result.current).toBe(first);

    await act(() => colorModeSubject.next(COLOR_MODE.DARK));
    expect(result.current).not.toBe(first);
    expect(result.current.palette.text.primary).toBe('#FFFFFF');
  });

  // Each vertical inset becomes the larger of its own value and 16: 0 is raised to 16, while 47,
  // 34 and 21 stay. The sides are passed on unchanged, even at 0.
  it.each([
    [
      'no insets',
      { top: 0, right: 0, bottom: 0, left: 0 },
      { top: 16, right: 0, bottom: 16, left: 0 },
    ],
    [
      'a notch',
      { top: 47, right: 0, bottom: 34, left: 0 },
      { top: 47, right: 0, bottom: 34, left: 0 },
    ],
    [
      'landscape',
      { top: 0, right: 47, bottom: 21, left: 47 },
      { top: 16, right: 47, bottom: 21, left: 47 },
    ],
  ])('floors top and bottom insets at 16 with %s', async (_case, device, expected) => {
    const { result } = await renderHook(() => useTheme(), { wrapper: withInsets(device) });
    expect(result.current.insets).toEqual(expected);
  });
});

describe('stored colour mode', () => {
  afterEach(() => AsyncStorage.clear());

  async function loadColorMode() {
    let module: typeof ColorModeModule | undefined;
    // A module runs its start-up code once per registry, so a fresh registry is needed for each
    // load. Storage has to be filled before this call, or the new copy would find nothing to
    // restore.
    jest.isolateModules(() => {
      module = jest.requireActual<typeof ColorModeModule>('../colorMode');
    });
    return module!;
  }

  it('starts as "system" and takes the stored mode once storage is read', async () => {
    await AsyncStorage.setItem('@config/colorMode', JSON.stringify('dark'));
    const { colorModeSubject: subject } = await loadColorMode();
    // Reading storage is asynchronous, so right after loading the mode is still the default; the
    // stored one follows a little later.
    expect(subject.getValue()).toBe('system');
    await waitFor(() => expect(subject.getValue()).toBe('dark'));
  });

  it('persists a chosen mode and keeps it over a later restore', async () => {
    await AsyncStorage.setItem('@config/colorMode', JSON.stringify('dark'));
    const { colorModeSubject: subject } = await loadColorMode();
    // The choice is made while the restore is still under way, and the stored "dark" that arrives
    // afterwards must not replace it.
    subject.next('light');
    // Modes are stored as JSON, hence the quotation marks inside the expected text.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('@config/colorMode')).toBe('"light"'),
    );
    expect(subject.getValue()).toBe('light');
  });
});

describe('typography', () => {
  const originalOS = Platform.OS;
  afterEach(() => {
    Platform.OS = originalOS;
  });

  // The expected heights fit 1.2 times the size on iOS and 1.25 times on Android, rounded up: 14
  // gives 16.8, so 17, and 17.5, so 18. Size 16 on iOS gives 19.2 and still becomes 20, which
  // rounding to the nearest would miss.
  it.each([
    ['ios', 14, 17],
    ['android', 14, 18],
    ['ios', 16, 20],
    ['android', 16, 20],
    ['ios', 34, 41],
    ['android', 34, 43],
    ['android', 12, 15],
  ] as const)('on %s a font size of %i gets a line height of %i', (os, size, lineHeight) => {
    Platform.OS = os;
    expect(getLineHeight(size)).toBe(lineHeight);
  });
});

describe('derived colours', () => {
  it('derives the primary tints from the brand orange in HSL', () => {
    // Opaque tints are written as hex and translucent ones as rgba text, so a change of format
    // shows up here as well as a change of colour.
    expect(commonPalette.primary.light).toBe('#FBB78A');
    expect(commonPalette.primary.lighter).toBe('#FDD4B9');
    expect(commonPalette.primary.background).toBe('rgba(235, 99, 8, 0.2)');
    expect(commonPalette.overlay.dark).toBe('rgba(18, 18, 18, 0.9)');
  });
});
