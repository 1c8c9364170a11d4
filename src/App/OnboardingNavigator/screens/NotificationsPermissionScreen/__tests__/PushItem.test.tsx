/*
 * Moves fake time forward and compares the opacity and offset computed for the sample cards with
 * the schedule from `pushLegs`, then checks their texts, their restart and their colours. Fake
 * timers must be on before the step is rendered, or the animations would start on the real clock.
 * The tests share `clock`, the milliseconds counted since the step was opened, and the app-wide
 * colour mode; both are put back between tests.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { COLOR_MODE, colorModeSubject, type ColorMode } from '@/App/components/theme';
import { contrastRatio, parseColor, type Rgba } from '@/App/components/theme/colorHelpers';

import { renderStep } from './renderStep';

// The real animation library, driven by the fake clock: the cards' styles are what it computes.
jest.unmock('react-native-reanimated');
// Its module registers for push tokens as it loads; the screen only needs it importable.
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

/**
 * Matches the four entries of `PUSH_SAMPLES`; a further sample also needs a column in the timeline
 * and a text below.
 */
const CARDS = [0, 1, 2, 3];

// The samples are an illustration that screen readers skip; the queries look at them anyway.
const SEEN = { includeHiddenElements: true };
const card = (index: number) => screen.getByTestId(`push-item-${index}`, SEEN);

/** Each card's opacity and offset below its place, rounded to what the eye tells apart. */
function cardStates() {
  return CARDS.map((index) => {
    const { opacity, transform } = getAnimatedStyle(card(index)) as {
      opacity: number;
      transform: [{ translateY: number }];
    };
    return [Math.round(opacity * 100) / 100, Math.round(transform[0].translateY)];
  });
}

type Node = ReturnType<typeof card>;
/**
 * Walks the tree depth first and leaves out plain text children, so a prop can be found without
 * knowing which inner node carries it.
 */
const descendants = (node: Node): Node[] =>
  node.children.flatMap((child) =>
    typeof child === 'string' ? [] : [child as Node, ...descendants(child as Node)],
  );

let clock = 0;
/**
 * Takes a time since opening, not a step: going from 600 to 850 advances the timers by 250. Times
 * must therefore not decrease within a test.
 */
async function advanceTo(ms: number) {
  await act(() => jest.advanceTimersByTime(ms - clock));
  clock = ms;
}

beforeEach(() => {
  jest.useFakeTimers();
  clock = 0;
});
// The colour mode subject outlives a test, so a mode left set would colour the next one.
afterEach(() => {
  jest.useRealTimers();
  colorModeSubject.next(COLOR_MODE.SYSTEM);
});

const HIDDEN = [0, 60];
/**
 * Movement is linear over 500 ms, so 250 ms in, the progress is 0.5 and the offset half of 60.
 */
const HALF = [0.5, 30];
const SHOWN = [1, 0];

describe('the sample notifications', () => {
  it('arrive one after another, the earlier ones leaving again, the last one staying', async () => {
    await renderStep();
    // Card i starts at (i + 0.2) × 3000 ms: 600, 3600, 6600 and 9600. The first is in place at
    // 1100, holds for 1800 until 2900 and is gone at 3400. The last has no leaving leg, so it is
    // still shown at 60000.
    const timeline: [number, number[][]][] = [
      [0, [HIDDEN, HIDDEN, HIDDEN, HIDDEN]],
      [600, [HIDDEN, HIDDEN, HIDDEN, HIDDEN]],
      [850, [HALF, HIDDEN, HIDDEN, HIDDEN]],
      [1100, [SHOWN, HIDDEN, HIDDEN, HIDDEN]],
      [2900, [SHOWN, HIDDEN, HIDDEN, HIDDEN]],
      [3150, [HALF, HIDDEN, HIDDEN, HIDDEN]],
      [3400, [HIDDEN, HIDDEN, HIDDEN, HIDDEN]],
      [3600, [HIDDEN, HIDDEN, HIDDEN, HIDDEN]],
      [4100, [HIDDEN, SHOWN, HIDDEN, HIDDEN]],
      [6400, [HIDDEN, HIDDEN, HIDDEN, HIDDEN]],
      [7100, [HIDDEN, HIDDEN, SHOWN, HIDDEN]],
      [9400, [HIDDEN, HIDDEN, HIDDEN, HIDDEN]],
      [9850, [HIDDEN, HIDDEN, HIDDEN, HALF]],
      [10100, [HIDDEN, HIDDEN, HIDDEN, SHOWN]],
      [60000, [HIDDEN, HIDDEN, HIDDEN, SHOWN]],
    ];
    for (const [at, states] of timeline) {
      await advanceTo(at);
      // Including `at` in the comparison makes a failure name the moment it belongs to.
      expect({ at, states: cardStates() }).toEqual({ at, states });
    }
  });

  it('show the four samples in order, each at most two lines under the app name', async () => {
    await renderStep();
    const texts = [
      'A purchased deal is expiring soon',
      'Your favorite brand awarded you some free loyalty points',
      'New exciting deals around you',
      'Congrats! You have collected CHF 30.- cashback',
    ];
    CARDS.forEach((index) => {
      const sample = screen.getByText(texts[index]!, SEEN);
      expect(card(index)).toContainElement(sample);
      expect(sample).toHaveProp('numberOfLines', 2);
    });
    expect(screen.getAllByText('zemlo', SEEN)).toHaveLength(4);
  });

  it('start again from the beginning each time the step is opened', async () => {
    const { goBack, openAgain } = await renderStep();
    await advanceTo(4100);
    expect(cardStates()[1]).toEqual(SHOWN);

    await goBack();
    expect(screen.queryByTestId('push-item-0', SEEN)).toBeNull();
    await openAgain();
    // Restarts the test's own count, not the fake timers. Left at 4100, the next `advanceTo(1100)`
    // would ask for a step of -3000.
    clock = 0;
    expect(cardStates()).toEqual([HIDDEN, HIDDEN, HIDDEN, HIDDEN]);
    await advanceTo(1100);
    expect(cardStates()).toEqual([SHOWN, HIDDEN, HIDDEN, HIDDEN]);
  });

  it.each<[ColorMode, string, string]>([
    [COLOR_MODE.LIGHT, 'dark', '#FFFFFF'],
    [COLOR_MODE.DARK, 'light', '#121212'],
  ])('in %s mode lie on %s glass with text that reads on it', async (mode, tint, textColour) => {
    colorModeSubject.next(mode);
    await renderStep();
    // Nodes without a `tint` add nothing to the list, so the check also demands that exactly one
    // node has it.
    const tints = descendants(card(0)).flatMap(({ props }) => props.tint ?? []);
    expect(tints).toEqual([tint]);
    for (const text of [
      screen.getAllByText('zemlo', SEEN)[0]!,
      screen.getByText(/purchased deal/, SEEN),
    ]) {
      expect(StyleSheet.flatten(text.props.style).color).toBe(textColour);
    }
  });

  /** The glass laid over an opaque screen colour, as the eye sees it. */
  const over = (glass: Rgba, screenColour: Rgba): Rgba => {
    // Alpha blending per channel: a black glass at 0.7 over white gives 255 × 0.3, about 77.
    const mix = (channel: 'r' | 'g' | 'b') =>
      Math.round(glass[channel] * glass.a + screenColour[channel] * (1 - glass.a));
    return { r: mix('r'), g: mix('g'), b: mix('b'), a: 1 };
  };
  // The two extremes: any other opaque screen colour blends to a value between theirs on each
  // channel.
  const WHITE = { r: 255, g: 255, b: 255, a: 1 };
  const BLACK = { r: 0, g: 0, b: 0, a: 1 };

  it.each([COLOR_MODE.LIGHT, COLOR_MODE.DARK])(
    'in %s mode keep their texts at 4.5:1 or more over a white or a black screen',
    async (mode) => {
      colorModeSubject.next(mode);
      await renderStep();
      const glass = parseColor(
        StyleSheet.flatten(screen.getByTestId('push-item-glass-0', SEEN).props.style)
          .backgroundColor,
      )!;
      const text = parseColor(
        StyleSheet.flatten(screen.getByText(/purchased deal/, SEEN).props.style).color,
      )!;
      for (const screenColour of [WHITE, BLACK]) {
        expect(contrastRatio(text, over(glass, screenColour))).toBeGreaterThanOrEqual(4.5);
      }
    },
  );
});
