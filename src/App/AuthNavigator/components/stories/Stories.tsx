// The story player: full-screen pages that advance on one clock, progress bars at the top, an
// optional rolling claim, and buttons at the bottom. A tap moves a page back or on, a hold
// pauses; the player also stands still while its screen is covered or a background loads.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type AccessibilityActionEvent } from 'react-native';

import type { LottiePlayer } from '@/App/components/media/lottie/LottieAnimation';
import { useIsScreenFocused } from '@/App/components/navigation';
import { useStyles } from '@/App/components/theme';
import { type Theme } from '@/App/components/theme';
import { useLocale } from '@/service/locale';
import type { TranslationObject } from '@/service/locale/translations';

import { MoreForYou } from './MoreForYou';
import { StoryBackground } from './StoryBackground';
import { StoryBottom } from './StoryBottom';
import { tapTarget } from './storyClock';
import { StoryProgress } from './StoryProgress';
import type { StoryButton, StoryElement, StoryElements } from './storyTypes';
import { useStoryClock } from './useStoryClock';
import { useTapAndHold } from './useTapAndHold';

export type StoriesProps = {
  elements: StoryElements;
  buttons: readonly StoryButton[];
  /**
   * Words of the rolling claim, picked by an element's `wordIndex`; without them no page shows a
   * claim.
   */
  words?: readonly TranslationObject[];
  /** Milliseconds per page. */
  duration?: number;
  testID?: string;
};

const ACCESSIBILITY_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

const getStyles = ({ palette, styles }: Theme) => ({
  story: { flex: 1, backgroundColor: palette.black },
  claim: {
    ...styles.absoluteFill,
    backgroundColor: palette.overlay.main,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
});

/**
 * Gives null when there are no words, the element names none, or its index is out of range: with
 * three words, `wordIndex` 2 gives the last and 3 gives null.
 */
function claimWordOf(element: StoryElement, words: readonly TranslationObject[] | undefined) {
  if (!words || element.wordIndex === undefined) return null;
  return words[element.wordIndex] ?? null;
}

/**
 * The clock yields the page, and the page selects the element, the claim and the label. Taps and
 * accessibility actions go back to the clock through `jump`, while focus, loading and holds pause
 * it under separate names.
 */
export function Stories({ elements, buttons, words, duration = 5000, testID }: StoriesProps) {
  const styles = useStyles(getStyles);
  const { translate } = useLocale();
  const isFocused = useIsScreenFocused();
  const count = elements.length;
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState(false);
  // `StoryBottom` reports this height, and it is passed back to the bottom and on to the
  // background. It is 0 until the first report.
  const [bottomHeight, setBottomHeight] = useState(0);
  // Handed to the background to fill; it can be null, hence the optional calls in the hold
  // handlers.
  const animationRef = useRef<LottiePlayer | null>(null);

  const { clock, progress, page } = useStoryClock(count, duration);

  // A new page brings a new background, which reports its own loading and failure.
  const [backgroundPage, setBackgroundPage] = useState(page);
  // Resetting during render makes React render again before the children, so the new page never
  // draws with the old error. An effect here would run after the new background's own effects and
  // could wipe out a load start reported there. The comparison stops the loop after one extra
  // render.
  if (backgroundPage !== page) {
    setBackgroundPage(page);
    setLoading(false);
    setError(false);
  }

  // Focus and loading are reported in separate effects under their own names, so a finished load
  // does not report the screen as focused.
  useEffect(() => clock.setPaused('unfocused', !isFocused), [clock, isFocused]);
  useEffect(() => clock.setPaused('loading', loading), [clock, loading]);

  // Reads the clock's progress at the moment of the tap, not the page of the last render. A null
  // target leaves the clock as it is.
  const jump = (leftHalf: boolean) => {
    const target = tapTarget(clock.progress(), count, leftHalf);
    if (target !== null) clock.jumpTo(target);
  };

  const { width } = useWindowDimensions();
  const touch = useTapAndHold({
    // The exact middle counts as left: on a window 400 wide, 200 goes back and 201 goes on.
    onTap: (pageX) => jump(pageX <= width / 2),
    // Pausing the clock does not stop the background animation, so a hold pauses both, and its end
    // must resume both.
    onHoldStart: () => {
      clock.setPaused('hold', true);
      animationRef.current?.pause();
    },
    onHoldEnd: () => {
      clock.setPaused('hold', false);
      animationRef.current?.resume();
    },
  });

  // The adjustable role's actions take the same path as taps: increment acts as a tap on the right
  // half, decrement as one on the left.
  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    if (nativeEvent.actionName === 'increment') jump(false);
    if (nativeEvent.actionName === 'decrement') jump(true);
  };

  // Falls back to the first element if the page lies beyond the list.
  const element = elements[page] ?? elements[0];
  // A failed background also hides the claim, so the label below falls back to the title and
  // description.
  const word = error ? null : claimWordOf(element, words);
  // The label reads what the page shows: the claim, else its title and description.
  const shown: (TranslationObject | undefined)[] = word
    ? [{ key: 'zemlo.claim.more' }, word, { key: 'zemlo.claim.forYou' }]
    : [element.title, element.description];
  // Missing parts are dropped before joining, so a page with a title alone gets no trailing space.
  const accessibilityLabel = shown
    .flatMap((part) => (part ? [translate(part.key, part.context)] : []))
    .join(' ');

  return (
    <View style={styles.story}>
      <View
        testID={testID}
        style={StyleSheet.absoluteFill}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={accessibilityLabel || undefined}
        aria-valuemin={1}
        aria-valuemax={count}
        aria-valuenow={page + 1}
        accessibilityActions={ACCESSIBILITY_ACTIONS}
        onAccessibilityAction={onAccessibilityAction}
        {...touch}
      >
        <StoryBackground
          key={page}
          element={element}
          error={error}
          bottomHeight={bottomHeight}
          animationRef={animationRef}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
          onError={() => {
            // The failed background gives way to the error block and may never report its end.
            setError(true);
            // Left set, this would keep the "loading" pause on until another page comes.
            setLoading(false);
          }}
        />
        {word && words && element.wordIndex !== undefined ? (
          <View pointerEvents="none" style={styles.claim}>
            <MoreForYou words={words} index={element.wordIndex} />
          </View>
        ) : null}
      </View>
      <StoryProgress count={count} progress={progress} />
      <StoryBottom
        element={element}
        pageKey={page}
        buttons={buttons}
        height={bottomHeight}
        onHeight={setBottomHeight}
      />
    </View>
  );
}

export default Stories;
