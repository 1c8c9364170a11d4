/*
 * Checks which screen options the header builds from an options record, and how a single header
 * button behaves when drawn, pressed or badged. Most cases call `apply`, which hands
 * setNavigationOptions a fake navigation handle and returns the options it set; `renderSide` then
 * draws one side of the header so that its buttons can be found and pressed. The Escape cases need
 * a web page installed around each test, and the wiggle cases run on fake timers. The last case
 * mounts a real stack navigator to try the hook instead of the plain function.
 */
import { NavigationContainer, NavigationContext } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import analytics from '@/service/analytics';

import { installWebPage, pressEscape } from '@test-support/escapeKey';
import { renderInLocale } from '@test-support/renderInLocale';

import { HeaderAction, setNavigationOptions, useHeader, type HeaderOptions } from '..';
import { useEscapeKey } from '../../overlay';
import { lightPalette } from '../../theme';
import { buildTheme } from '../../theme/useTheme';

const theme = buildTheme(
  'light',
  { top: 0, right: 0, bottom: 0, left: 0 },
  { width: 390, height: 844, scale: 3, fontScale: 1 },
);
/**
 * The marks show that a title went through translation: 'general.back' comes out as
 * «general.back», so a raw key would not match.
 */
const translate = (key: string) => `«${key}»`;
const background = lightPalette.palette.background.primary;

type Navigator = { type?: string; index?: number; canGoBack?: boolean };

/**
 * By default a screen with another one beneath it in a stack. `index` reaches the header through
 * the navigator state and `canGoBack` through the navigation handle, so a test can make the two
 * disagree.
 */
function apply(
  options: HeaderOptions,
  { type = 'stack', index = 1, canGoBack = true }: Navigator = {},
) {
  const navigation = { setOptions: jest.fn(), canGoBack: () => canGoBack, goBack: jest.fn() };
  setNavigationOptions(options, navigation, { type, index }, theme, translate);
  // Reads the first setOptions call only. The two sides are functions that return elements, so
  // nothing of them is drawn until a test calls them.
  const screenOptions = navigation.setOptions.mock.calls[0][0] as Record<string, unknown> & {
    headerLeft: () => ReactNode;
    headerRight: () => ReactNode;
  };
  return { screenOptions, navigation };
}

/**
 * The wrapper gives an empty side something to be found by: its child count can be checked, and
 * the outermost row of a filled side is its first child.
 */
async function renderSide(side: () => ReactNode) {
  await render(<View testID="side">{side()}</View>);
}

let logEvent: jest.SpyInstance;
// The empty implementation keeps presses in these tests from reaching the real analytics; the spy
// only records them.
beforeEach(() => {
  logEvent = jest.spyOn(analytics, 'logEvent').mockImplementation(() => undefined);
});
// Also puts back Platform.OS where a test replaced it, so that one test's platform doesn't leak
// into the next.
afterEach(() => jest.restoreAllMocks());

describe('the left side of the header', () => {
  it('shows the back button and no title on a stack screen that can go back', async () => {
    const { screenOptions, navigation } = apply({});
    expect(screenOptions).toMatchObject({
      headerTitle: '',
      headerShown: true,
      headerShadowVisible: false,
      headerBackVisible: false,
      headerBackButtonDisplayMode: 'minimal',
    });
    await renderSide(screenOptions.headerLeft);
    await fireEvent.press(screen.getByLabelText('general.back'));
    expect(screen.getByTestId('header-action-chevron-left')).toBeOnTheScreen();
    expect(navigation.goBack).toHaveBeenCalled();
    // HeaderAction logs only when `logEvent` is set, and left-hand buttons are expected to go
    // without it.
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('shows the back button from the navigator state when the navigation object lags', async () => {
    // A screen pushed in the same step as its stack was popped: its navigation object first
    // still reads the popped stack and says it cannot go back.
    const { screenOptions } = apply({}, { index: 1, canGoBack: false });
    await renderSide(screenOptions.headerLeft);
    expect(screen.getByTestId('header-action-chevron-left')).toBeOnTheScreen();
  });

  // Only the first screen of a modal on iOS gets the cross. Deeper screens, and Android at any of
  // the tested positions, keep the chevron.
  it.each([
    ['ios', 0, 'x'],
    ['android', 0, 'chevron-left'],
    ['ios', 1, 'chevron-left'],
    ['android', 1, 'chevron-left'],
  ])('of a modal screen on %s at position %i closes with %s', async (os, index, icon) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const { screenOptions } = apply({ isModalPresentation: true }, { index });
    await renderSide(screenOptions.headerLeft);
    expect(screen.getByTestId(`header-action-${icon}`)).toBeOnTheScreen();
  });

  // Each row has its own reason for an empty side. The tab screen keeps index 1 and canGoBack
  // true, so its type alone decides; the second row denies going back in both sources; the third
  // could go back but hides the action.
  it.each([
    ['a tab screen', {}, { type: 'tab' }],
    ['a screen that cannot go back', {}, { index: 0, canGoBack: false }],
    ['a screen asking for nothing', { hideLeftAction: true }, {}],
  ])('stays empty on %s', async (_, options: HeaderOptions, navigator: Navigator) => {
    const { screenOptions } = apply(options, navigator);
    await renderSide(screenOptions.headerLeft);
    expect(screen.getByTestId('side').children).toHaveLength(0);
  });

  // HeaderAction pulls a left-hand circle 8 toward the edge, so on the web an indent of 16 leaves
  // it starting 16 - 8 = 8 px inside the screen.
  it.each([
    ['ios', 0],
    ['android', 0],
    // The web build's stack header has no margins of its own: without the indent the pulled
    // circle of the back button would start 8 px left of the screen.
    ['web', 16],
  ])('indents the back button of a stack screen on %s by %i', async (os, marginLeft) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const { screenOptions } = apply({ isModalPresentation: true, headerTransparent: true });
    await renderSide(screenOptions.headerLeft);
    const row = screen.getByTestId('side').children[0] as unknown as { props: { style: unknown } };
    // The style may be a nested array, hence the flattening. The 0 of the native rows must be
    // stated in the style: a missing marginLeft would not match.
    expect(StyleSheet.flatten(row.props.style as never)).toMatchObject({ marginLeft });
  });

  it('shows its own actions on a tab screen, indented, and does not log them', async () => {
    const onPress = jest.fn();
    const { screenOptions } = apply(
      { headerLeftActions: [{ icon: 'settings', onPress }] },
      { type: 'tab' },
    );
    await renderSide(screenOptions.headerLeft);
    // The action has no accessibilityLabel, so the button is found by its icon name, which
    // HeaderAction falls back to.
    await fireEvent.press(screen.getByLabelText('settings'));
    expect(onPress).toHaveBeenCalled();
    expect(logEvent).not.toHaveBeenCalled();
    const row = screen.getByTestId('side').children[0] as unknown as { props: { style: unknown } };
    expect(StyleSheet.flatten(row.props.style as never)).toMatchObject({ marginLeft: 16 });
  });
});

describe('the Escape key of the web build', () => {
  let restorePage: () => void;
  beforeEach(() => {
    restorePage = installWebPage();
  });
  afterEach(() => restorePage());

  // The last column tells whether the key is taken. HeaderAction listens only with
  // `closesOnEscape`, which the pushed screen's back button is expected to lack; with the left
  // action hidden, no button is there to listen.
  it.each([
    ['closes a modal screen at its root', { isModalPresentation: true }, 0, true],
    ['goes back a step inside a modal stack', { isModalPresentation: true }, 1, true],
    ['leaves a screen pushed on a stack to its back button', {}, 1, false],
    [
      'leaves a modal screen that hides its close',
      { isModalPresentation: true, hideLeftAction: true },
      0,
      false,
    ],
  ])('%s', async (_case, options: HeaderOptions, index, closes) => {
    const { screenOptions, navigation } = apply(options, { index });
    await renderSide(screenOptions.headerLeft);
    expect(await pressEscape()).toBe(closes);
    expect(navigation.goBack).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('goes to a sheet or an alert open over the modal first, even one opened before the close was drawn', async () => {
    const closeOverlay = jest.fn();
    // Stands for a sheet or alert: it draws nothing and only claims the key. It names no level,
    // whereas HeaderAction claims the key as 'screen'.
    function Overlay({ open }: { open: boolean }) {
      useEscapeKey(open, closeOverlay);
      return null;
    }
    const { screenOptions, navigation } = apply({ isModalPresentation: true }, { index: 0 });
    // The overlay is drawn before the header's close, so the outcome can't be put down to the
    // overlay having claimed the key last.
    const { rerender } = await render(<Overlay open />);
    await rerender(
      <>
        <Overlay open />
        <View>{screenOptions.headerLeft()}</View>
      </>,
    );
    await pressEscape();
    expect(closeOverlay).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();

    // With the overlay closed, the same key press now reaches the close button beneath it.
    await rerender(
      <>
        <Overlay open={false} />
        <View>{screenOptions.headerLeft()}</View>
      </>,
    );
    await pressEscape();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('is taken only while its screen is shown', async () => {
    // The stack keeps the headers of the screens beneath a modal mounted.
    const listeners = new Set<() => void>();
    let focused = false;
    // The handle that the focus check sees, separate from the `navigation` whose goBack is
    // counted. Listeners are kept without regard to the event type, so one change notifies those
    // for focus and blur alike.
    const screenNavigation = {
      isFocused: () => focused,
      addListener: (_type: string, listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    // The flag changes before the listeners run, since they may ask isFocused. `act` lets the
    // resulting render and effects finish before the next key press.
    const setShown = (shown: boolean) =>
      act(async () => {
        focused = shown;
        for (const listener of listeners) listener();
      });
    const { screenOptions, navigation } = apply({ isModalPresentation: true }, { index: 0 });
    await render(
      <NavigationContext.Provider value={screenNavigation as never}>
        {screenOptions.headerLeft()}
      </NavigationContext.Provider>,
    );
    expect(await pressEscape()).toBe(false);
    await setShown(true);
    expect(await pressEscape()).toBe(true);
    await setShown(false);
    expect(await pressEscape()).toBe(false);
    // Of the three presses, only the one made while the screen was shown went back.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('header options', () => {
  it('log a press on a right-hand action with its icon name', async () => {
    const { screenOptions } = apply({ headerRightActions: [{ icon: 'mail', onPress: jest.fn() }] });
    await renderSide(screenOptions.headerRight);
    await fireEvent.press(screen.getByLabelText('mail'));
    expect(logEvent).toHaveBeenCalledWith('press_button', { variant: 'header', name: 'mail' });
  });

  it.each([
    [{ title: { key: 'general.back' } }, '«general.back»'],
    [{ title: { key: 'general.back' }, titleShown: false }, ''],
  ] as const)('title %j', (options, title) => {
    expect(apply(options).screenOptions.headerTitle).toBe(title);
  });

  // The columns are the backgrounds of the normal and the large header. A transparent header with
  // a large title keeps the solid background for its large form.
  it.each([
    [{ headerTransparent: true }, 'transparent', 'transparent'],
    [{ headerTransparent: true, headerLargeTitle: true }, 'transparent', background],
    [{}, background, background],
  ] as const)('background of %j', (options, header, large) => {
    const { screenOptions } = apply(options);
    expect(screenOptions.headerStyle).toEqual({ backgroundColor: header });
    expect(screenOptions.headerLargeStyle).toEqual({ backgroundColor: large });
  });

  // `headerShown` is computed as true when not given, so the false here shows that the caller's
  // value wins.
  it('pass any other screen option on, over the computed ones', () => {
    const { screenOptions } = apply({ gestureEnabled: false, headerShown: false });
    expect(screenOptions).toMatchObject({ gestureEnabled: false, headerShown: false });
  });
});

describe('HeaderAction', () => {
  // An empty address counts as no picture, because HeaderAction tests it for truthiness and so
  // falls back to the icon.
  it.each([
    ['https://cdn.example/me.jpg', 'header-action-picture'],
    ['', 'header-action-user'],
  ])('with the picture %j and an icon shows %s', async (imageUri, testID) => {
    await render(<HeaderAction icon="user" imageUri={imageUri} />);
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
  });

  it('wiggles a badged icon after its pause, and rests once the badge is gone', async () => {
    // Driven in JavaScript, as on the web, so that the test renderer sees the angle.
    jest.replaceProperty(Platform, 'OS', 'web');
    // Must come before the render, so that the wiggle's pause is started on the fake clock.
    jest.useFakeTimers();
    const rotation = () =>
      StyleSheet.flatten(screen.getByTestId('header-action-bell').props.style).transform[0].rotate;
    await render(<HeaderAction icon="bell" badge />);
    expect(screen.getByTestId('header-action-badge')).toBeOnTheScreen();
    // The pause of 5000 ms plus 60 ms brings the icon to its first turn, -10 degrees.
    await act(() => jest.advanceTimersByTime(5000 + 60));
    expect(rotation()).toBe('-10deg');
    await screen.rerender(<HeaderAction icon="bell" badge={false} />);
    expect(rotation()).toBe('0deg');
    expect(screen.queryByTestId('header-action-badge')).toBeNull();
    jest.useRealTimers();
  });

  it('wiggles without holding an interaction, which on the web would stall every list', async () => {
    // The web's animated values keep an interaction open while an interaction animation runs,
    // and the lists draw further rows and ask for the next page only once none is open.
    jest.replaceProperty(Platform, 'OS', 'web');
    jest.useFakeTimers();
    // An animation is an interaction unless its config says otherwise or it runs natively; a
    // delay always is one.
    type Config = { isInteraction?: boolean; useNativeDriver?: boolean };
    const started: { kind: string; interaction: boolean }[] = [];
    // Every way of starting an animation listed here is wrapped: the wrapper notes whether the
    // call counts as an interaction, then runs the original so that the wiggle goes on.
    for (const kind of ['timing', 'delay', 'spring', 'decay'] as const) {
      const original = Animated[kind] as (...args: unknown[]) => Animated.CompositeAnimation;
      jest.spyOn(Animated, kind).mockImplementation((...args: unknown[]) => {
        const config = args[1] as Config | undefined;
        // An explicit `isInteraction` decides; without one, only `useNativeDriver: true` avoids an
        // interaction. A config of just a duration therefore counts as one, and so does every
        // delay.
        const interaction =
          kind === 'delay' || (config?.isInteraction ?? config?.useNativeDriver !== true);
        started.push({ kind, interaction });
        return original(...args);
      });
    }
    await render(<HeaderAction icon="bell" badge />);
    // 3 × (5000 + 420) = 16260 ms, far past the first turn at 5060, so animations started later
    // are recorded too.
    await act(() => jest.advanceTimersByTime(3 * (5000 + 7 * 60)));
    // Without this check, a wiggle that never started would pass the next one with an empty list.
    expect(started.length).toBeGreaterThan(0);
    expect(started.filter(({ interaction }) => interaction)).toEqual([]);
    jest.useRealTimers();
  });
});

describe('useHeader', () => {
  const Stack = createNativeStackNavigator();
  // Defined outside the component, so each render passes the same object to the hook.
  const options: HeaderOptions = {
    title: { key: 'text.no.translation', context: { value: 'Deal' } },
  };
  function Titled() {
    useHeader(options);
    return null;
  }

  it('sets the header of the screen it is called in', async () => {
    const { toJSON } = await renderInLocale(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Deal" component={Titled} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The title is a prop of the native header, not a text element, so the rendered tree is
    // searched as JSON.
    expect(JSON.stringify(toJSON())).toContain('"title":"Deal"');
  });
});
