/*
 * Checks the animation component in two parts: what a download reports and draws, and when the
 * player is started. The player's play and pause are replaced by spies on its prototype, so the
 * calls can be read without an animation running. Timers are fake, so each test has to run them
 * before it sees the result of a download or of autoPlay.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import { createRef, type ReactNode } from 'react';

import { LottieAnimation, type LottieAnimationHandle } from '../lottie/LottieAnimation';

let play: jest.SpyInstance;
let pause: jest.SpyInstance;

/**
 * An empty layers list is enough here, as the tests look at whether something is drawn and not at
 * what.
 */
const DOCUMENT = { v: '5.7.0', fr: 30, ip: 0, op: 10, w: 10, h: 10, assets: [], layers: [] };

function onScreen(focused: boolean) {
  let isFocused = focused;
  const listeners = new Set<() => void>();
  const navigation = {
    isFocused: () => isFocused,
    addListener: (_event: string, listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    wrapper: ({ children }: { children: ReactNode }) => (
      <NavigationContext.Provider value={navigation as never}>
        {children}
      </NavigationContext.Provider>
    ),
    focus: () =>
      act(() => {
        // Set before the listeners are called, because they learn the focus by asking isFocused.
        isFocused = true;
        listeners.forEach((listener) => listener());
      }),
  };
}

beforeEach(() => {
  // Spying on the prototype reaches whichever instance the component creates, including one
  // mounted after a download.
  play = jest.spyOn(LottieView.prototype, 'play').mockImplementation(() => undefined);
  pause = jest.spyOn(LottieView.prototype, 'pause').mockImplementation(() => undefined);
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('LottieAnimation download', () => {
  it.each([
    ['a status other than 200', () => new Response('{}', { status: 404 })],
    ['a body that is not JSON', () => new Response('<html>', { status: 200 })],
  ])(
    'treats %s as a failure: onError, then onLoadEnd, and nothing drawn',
    async (_case, answer) => {
      // Each row fails for one reason: the 404 carries valid JSON, and the broken body comes with
      // status 200.
      jest.spyOn(global, 'fetch').mockResolvedValue(answer());
      const calls: string[] = [];
      await render(
        <LottieAnimation
          uri="https://cdn.example/a.json"
          onLoadStart={() => calls.push('start')}
          onError={() => calls.push('error')}
          onLoadEnd={() => calls.push('end')}
        />,
      );
      // The async form also lets promise callbacks run between timers, which the fetch and the
      // parsing of its body need.
      await act(() => jest.runAllTimersAsync());
      expect(calls).toEqual(['start', 'error', 'end']);
      expect(screen.toJSON()).toBeNull();
    },
  );

  it('draws a downloaded document', async () => {
    jest.spyOn(global, 'fetch').mockResolvedValue(Response.json(DOCUMENT));
    const onError = jest.fn();
    await render(<LottieAnimation uri="https://cdn.example/a.json" onError={onError} />);
    await act(() => jest.runAllTimersAsync());
    expect(screen.toJSON()).not.toBeNull();
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('LottieAnimation playing', () => {
  it('waits with autoPlay until its screen gains the focus', async () => {
    const { wrapper, focus } = onScreen(false);
    await render(<LottieAnimation name="tick" autoPlay />, { wrapper });
    await act(() => jest.runAllTimersAsync());
    expect(play).not.toHaveBeenCalled();
    await focus();
    // Gaining the focus only schedules the start; play is called once the timers below have run.
    expect(play).not.toHaveBeenCalled();
    await act(() => jest.runAllTimersAsync());
    expect(play).toHaveBeenCalledTimes(1);
  });

  it('plays from frame 0 to endFrame, every time', async () => {
    const ref = createRef<LottieAnimationHandle>();
    await render(<LottieAnimation ref={ref} name="confetti" endFrame={60} />);
    ref.current?.play();
    ref.current?.play();
    ref.current?.pause();
    // The second call passes frame 0 again, so a replay restarts and does not go on from where the
    // first one stood.
    expect(play.mock.calls).toEqual([
      [0, 60],
      [0, 60],
    ]);
    expect(pause).toHaveBeenCalledTimes(1);
  });

  it('does nothing before the player exists', async () => {
    // A fetch that never settles keeps the component in its loading state, with no player to pass
    // the call to.
    jest.spyOn(global, 'fetch').mockReturnValue(new Promise(() => undefined));
    const ref = createRef<LottieAnimationHandle>();
    await render(<LottieAnimation ref={ref} uri="https://cdn.example/slow.json" />);
    expect(() => ref.current?.play()).not.toThrow();
    expect(play).not.toHaveBeenCalled();
  });
});
