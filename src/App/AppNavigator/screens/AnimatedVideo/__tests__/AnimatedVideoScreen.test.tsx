/*
 * Runs the animated video screen in a real native stack, with the Lottie player replaced by a
 * plain view whose props can be read and whose finish callback can be called by hand. open()
 * mounts a home screen that navigates straight to the modal, and endOpening() then reports the end
 * of the transition, before which there is no player to query. The play record suite needs no
 * screen: it reloads the records module for each opening against one AsyncStorage, which is
 * emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createElement, useEffect } from 'react';
import { View } from 'react-native';

import { STORAGE } from '@/service/storage';

import { renderInLocale } from '@test-support/renderInLocale';

import type * as AnimatedVideoInfos from '../animatedVideoInfos';
import { AnimatedVideoScreen, frameOf, isLooping } from '../AnimatedVideoScreen';

// Jest hoists this call above the imports, so the factory requires React and View itself.
// Spreading the props onto the view is what lets a test read loop or call onAnimationFinish.
jest.mock('@/App/components/media', () => ({
  LottieAnimation: (props: object) =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('react').createElement(require('react-native').View, { testID: 'player', ...props }),
}));

const Stack = createNativeStackNavigator();
const KOVALO = {
  animation: 'kovalo',
  uri: 'http://127.0.0.1:8787/bucket/mobile/animation/kovalo/de.json',
  backgroundColor: '#000000',
  endFrame: 1200,
};

function Home({ params }: { params: object }) {
  // Navigating from an effect leaves a mounted home screen below the modal, so going back has
  // somewhere to land. The effect depends on the identity of params: a new object on a re-render
  // would navigate again, which open() avoids by passing on the one it was given.
  const navigation = useNavigation();
  useEffect(
    () => navigation.navigate(...(['AnimatedVideo', params] as never)),
    [navigation, params],
  );
  return createElement(View, { testID: 'home' });
}

/**
 * The test id to wait for is a parameter because the screen draws a different root when it has
 * nothing to play.
 */
async function open(params: object, shown = 'animated-video') {
  await renderInLocale(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home">{() => <Home params={params} />}</Stack.Screen>
        <Stack.Screen
          name="AnimatedVideo"
          component={AnimatedVideoScreen as never}
          options={{ presentation: 'modal' }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByTestId(shown);
}

/** The native stack's report that the opening transition has ended. */
async function endOpening() {
  // Climbs from the screen's root view to the nearest ancestor with an onAppear prop and calls it,
  // as no native side does so here. Without such an ancestor the loop ends on null and nothing is
  // called, so the player stays absent.
  let node = screen.getByTestId('animated-video', { includeHiddenElements: true }) as unknown as {
    props: { onAppear?: () => void };
    parent: unknown;
  } | null;
  while (node && !node.props.onAppear) node = node.parent as typeof node;
  await act(async () => node?.props.onAppear?.());
}

const storedRecords = async () =>
  JSON.parse((await AsyncStorage.getItem(STORAGE.ANIMATED_VIDEOS)) ?? 'null');

beforeEach(() => AsyncStorage.clear());

describe('the loop rule', () => {
  // Looping takes both a function and a label: the string 'close' with a label still plays once.
  it.each([
    [() => {}, { key: 'general.next' }, true],
    [() => {}, undefined, false],
    [undefined, { key: 'general.next' }, false],
    ['close', { key: 'general.next' }, false],
  ])('onPress %p with label %p loops: %p', (onPress, buttonLabel, loops) => {
    expect(isLooping(onPress, buttonLabel)).toBe(loops);
  });

  // The empty string has to read as undefined, although Number('') is 0.
  it.each([
    [1200, 1200],
    ['1200', 1200],
    ['', undefined],
    ['end', undefined],
    [undefined, undefined],
  ])('end frame %p reads %p', (value, frame) => {
    expect(frameOf(value)).toBe(frame);
  });
});

describe('the animated video screen', () => {
  it('draws nothing before the opening transition has ended', async () => {
    await open(KOVALO);
    expect(screen.queryByTestId('player')).toBeNull();
    await endOpening();
    const player = screen.getByTestId('player');
    expect(player.props).toMatchObject({
      uri: KOVALO.uri,
      endFrame: 1200,
      autoPlay: true,
      loop: false,
      resizeMode: 'contain',
    });
  });

  it('says it has nothing to play without an animation name, and closes', async () => {
    await open({ uri: KOVALO.uri }, 'animated-video-unavailable');
    expect(screen.queryByTestId('player')).toBeNull();
    expect(screen.getByText('Currently not available')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(await screen.findByTestId('home')).toBeOnTheScreen();
    expect(screen.queryByTestId('animated-video-unavailable')).toBeNull();
  });

  it('played once, goes back at the end and shows no button', async () => {
    // A handler without a label does not loop, so no action button is drawn and Back is the only
    // one left.
    await open({ ...KOVALO, onPress: () => {} });
    await endOpening();
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Back',
    ]);
    // The argument tells whether the animation was cancelled: false is a real end and closes the
    // screen, true in the next test leaves it open.
    await act(async () => screen.getByTestId('player').props.onAnimationFinish(false));
    expect(screen.queryByTestId('animated-video')).toBeNull();
    expect(screen.getByTestId('home')).toBeTruthy();
  });

  it('stays when the end was a cancellation', async () => {
    await open(KOVALO);
    await endOpening();
    await act(async () => screen.getByTestId('player').props.onAnimationFinish(true));
    expect(screen.getByTestId('animated-video')).toBeTruthy();
  });

  it('looping, stays at the end and runs the button', async () => {
    const onPress = jest.fn();
    await open({ ...KOVALO, onPress, buttonLabel: { key: 'general.next' } });
    await endOpening();
    expect(screen.getByTestId('player').props.loop).toBe(true);
    await act(async () => screen.getByTestId('player').props.onAnimationFinish(false));
    expect(screen.getByTestId('animated-video')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('play records', () => {
  const OTHER = { lastPlayed: '2024-01-01T00:00:00.000Z', timesPlayed: 4 };

  it('count three openings across restarts, keeping the other records', async () => {
    await AsyncStorage.setItem(STORAGE.ANIMATED_VIDEOS, JSON.stringify({ other: OTHER }));
    const times = [
      '2024-05-01T08:00:00.000Z',
      '2024-05-02T08:00:00.000Z',
      '2024-05-03T08:00:00.000Z',
    ];
    for (const time of times) {
      // Each opening in a fresh process: the module, and its stored records, load anew.
      jest.resetModules();
      // After the reset a plain require would build a new storage mock with its own contents;
      // handing over the same instance is what carries the counts from one round to the next.
      jest.doMock('@react-native-async-storage/async-storage', () => AsyncStorage);
      // The faked clock supplies the default date of recordOpening, while setImmediate and
      // nextTick stay real so that asynchronous work can still proceed.
      jest.useFakeTimers({ now: new Date(time), doNotFake: ['setImmediate', 'nextTick'] });
      const { recordOpening } =
        jest.requireActual<typeof AnimatedVideoInfos>('../animatedVideoInfos');
      await recordOpening('kovalo');
      await act(() => jest.runAllTimersAsync());
      jest.useRealTimers();
    }
    // One real turn of the event loop lets pending promise callbacks finish before storage is
    // read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(await storedRecords()).toEqual({
      other: OTHER,
      kovalo: { lastPlayed: times[2], timesPlayed: 3 },
    });
  });
});
