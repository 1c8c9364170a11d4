/*
 * Drives the whole story player from outside: fake time moves its pages, responder events stand
 * for fingers, and the shown page and claim are read from the root's accessibility props. Each
 * test draws through `renderStories`, which must switch to fake timers only after the locale
 * provider has settled, and the cleanup returns to real ones for the next test. The background
 * tests also control when a load ends or fails, by firing the picture's hooks or by answering a
 * stubbed download.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { TranslationObject } from '@/service/locale/translations';

import { renderInLocale } from '@test-support/renderInLocale';

import { HOLD_DELAY, Stories, type StoryElement, type StoryElements } from '..';

// The picture view as a plain view, so that its load hooks can be fired by a test.
jest.mock('expo-image', () => {
  // Required inside the factory because Jest lifts `jest.mock` above the imports, where an
  // imported `View` would not be ready yet.
  const { View: PlainView } = jest.requireActual('react-native');
  return { Image: (props: object) => <PlainView {...props} /> };
});

/**
 * Shorter sums for the tests: at 1000 ms a page, 2.5 pages are 2500 ms.
 */
const DURATION = 1000;
/**
 * One point on either side of the window's middle at 375, which is where a left tap and a right
 * tap part.
 */
const LEFT = 100;
const RIGHT = 700; // the test window is 750 points wide
const ANIMATION_URL = 'https://cdn.example/story.json';
/**
 * A minimal animation document with no layers, enough to answer a download with.
 */
const DOCUMENT = { v: '5.7.0', fr: 30, ip: 0, op: 10, w: 10, h: 10, assets: [], layers: [] };

const WORDS: TranslationObject[] = [
  { key: 'welcome.moreFor.shopping' },
  { key: 'welcome.moreFor.cashback' },
  { key: 'welcome.moreFor.deals' },
  { key: 'welcome.moreFor.luck' },
];
const CLAIMS = ['More Shopping for you', 'More Cashback for you', 'More Deals for you'];
/**
 * Page and word share an index, so page 2 shows the second word. The cast is needed because
 * `Array.from` cannot prove to the type that the list has a first page; pass a count of at least
 * 1.
 */
const pictures = (count: number): StoryElements =>
  Array.from({ length: count }, (_, page) => ({ image: 100 + page, wordIndex: page })) as never;

/**
 * Draws the player once the texts are in: the provider settles with real timers, and the
 * player's clock then starts under fake ones.
 */
async function renderStories(element: ReactElement = <Player elements={pictures(4)} />) {
  // An empty view goes first so that the provider can load its texts without starting any story
  // clock.
  const view = await renderInLocale(<View />);
  jest.useFakeTimers();
  // The player mounts only here, so its page time counts from zero of the fake clock.
  await view.rerender(element);
  return view;
}

function Player({
  elements,
  words = WORDS,
}: {
  elements: StoryElements;
  words?: TranslationObject[];
}) {
  return (
    <Stories
      testID="stories"
      elements={elements}
      words={words}
      duration={DURATION}
      buttons={[{ label: { key: 'login.logIn' }, onPress: () => undefined }]}
    />
  );
}

const story = () => screen.getByTestId('stories');
/** The page shown, counted from 1 as the story announces it. */
const shownPage = () => story().props['aria-valuenow'] as number;
/**
 * Undefined is possible when a page has nothing to announce, hence the wider type.
 */
const claim = () => story().props.accessibilityLabel as string | undefined;
/**
 * The asynchronous advance also lets promises settle between timers, and `act` applies the state
 * changes they cause before the test reads the page.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * A whole touch from press to release. The move comes halfway through, so a short touch moves
 * before the hold delay and a long one after it; the total time stays `heldMs`.
 */
async function touch(pageX: number, heldMs: number, releaseX = pageX) {
  await fireEvent(story(), 'responderGrant', { nativeEvent: { pageX } });
  await advance(heldMs / 2);
  await fireEvent(story(), 'responderMove', { nativeEvent: { pageX: releaseX } });
  await advance(heldMs / 2);
  await fireEvent(story(), 'responderRelease', { nativeEvent: { pageX: releaseX } });
}

// The spies on `fetch` and on the animation view are undone here as well, so no test inherits
// another's stubs.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Stories timing', () => {
  // Pages change exactly on the boundary: 999 ms is still page 1 and 1000 ms is page 2. With four
  // pages, 4000 ms is back at page 1, and 9000 ms is two loops and one page, so page 2.
  it.each([
    [DURATION - 1, 1],
    [DURATION, 2],
    [3.5 * DURATION, 4],
    [4 * DURATION, 1],
    [9 * DURATION, 2],
  ])('after %p ms shows page %p: each page for one duration, then it loops', async (ms, page) => {
    await renderStories();
    await advance(ms);
    expect(shownPage()).toBe(page);
  });

  it('rolls the claim to the word of each page', async () => {
    await renderStories();
    // The claim is read before each advance, so the first pass checks the page shown on mount.
    for (const text of CLAIMS) {
      expect(claim()).toBe(text);
      await advance(DURATION);
    }
  });
});

describe('Stories tap and hold', () => {
  // The clock keeps running during a tap: 2.5 pages plus 10 ms is 2.51, so a left tap goes from
  // the third page to the second. The last case lets go after 98 ms, at 1.298, and still counts as
  // a tap.
  it.each([
    // name, pages shown before the touch, x, how long held, page jumped to
    ['a left tap on the first page restarts it', 0.5, LEFT, 10, 1],
    ['a left tap goes one page back', 2.5, LEFT, 10, 2],
    ['a right tap goes one page on', 1.8, RIGHT, 10, 3],
    ['a tap released just before the hold delay', 1.2, RIGHT, HOLD_DELAY - 2, 3],
  ])('%s, to the start of that page', async (_case, pagesBefore, x, heldMs, target) => {
    await renderStories();
    await advance(pagesBefore * DURATION);
    await touch(x, heldMs);
    expect(shownPage()).toBe(target);
    // A full page time must follow the tap. Had the old share been kept, the page would change
    // before these 999 ms were over.
    await advance(DURATION - 1);
    expect(shownPage()).toBe(target);
    await advance(1);
    expect(shownPage()).toBe(target + 1);
  });

  it('ignores a right tap on the last page, which then runs out into the loop', async () => {
    await renderStories();
    await advance(3.5 * DURATION);
    await touch(RIGHT, 10);
    expect(shownPage()).toBe(4);
    // The tap's own 10 ms already ran, so 490 ms remain of the last page.
    await advance(0.5 * DURATION - 10);
    expect(shownPage()).toBe(1);
  });

  it('holds the page for as long as the finger stays, wherever it moves, then runs on', async () => {
    await renderStories();
    await advance(0.5 * DURATION);
    // Pressed on the left, moved far to the right, held for many page times.
    await touch(LEFT, 10 * DURATION, RIGHT + 900);
    // A tap would have changed the page, and ten page times without a pause would have moved it as
    // well.
    expect(shownPage()).toBe(1);
    // The share of the page shown before the hold is kept; the hold itself adds nothing.
    await advance(0.5 * DURATION - HOLD_DELAY - 1);
    expect(shownPage()).toBe(1);
    // The clock runs on until the hold is recognised: 500 ms before the press and 100 ms of delay
    // leave 400 ms, so the page changes after 399 + 1.
    await advance(1);
    expect(shownPage()).toBe(2);
  });

  it('treats a touch of exactly the hold delay as a hold, not a tap', async () => {
    await renderStories();
    // The hold timer falls due within the advance, before the release is fired. A right tap would
    // have led to page 2.
    await touch(RIGHT, HOLD_DELAY);
    expect(shownPage()).toBe(1);
  });
});

describe('Stories backgrounds', () => {
  let answerDownload: (response: Response) => void;
  // Leaves the download open until the test answers it. The promise is created at once, so
  // `answerDownload` is set before the player is drawn.
  const downloading = () =>
    jest.spyOn(global, 'fetch').mockReturnValue(
      new Promise((resolve) => {
        answerDownload = resolve;
      }),
    );
  const background = () => screen.getByTestId('story-background');

  // name, first page, set up before drawing, load start, load end
  const loads: [
    string,
    StoryElement,
    () => unknown,
    () => Promise<unknown>,
    () => Promise<unknown>,
  ][] = [
    [
      'a picture',
      { image: 100 },
      () => undefined,
      () => fireEvent(background(), 'loadStart'),
      () => fireEvent(background(), 'loadEnd'),
    ],
    [
      'an animation',
      { animation: ANIMATION_URL },
      downloading,
      async () => undefined,
      () => act(async () => answerDownload(Response.json(DOCUMENT))),
    ],
  ];

  // The picture is told that it started loading, while the animation needs no event: its start
  // step is empty and the open download alone holds the page.
  it.each(loads)('stands still while %s loads', async (_case, first, prepare, start, end) => {
    prepare();
    await renderStories(<Player elements={[first, { image: 101 }]} />);
    await start();
    // Longer than a page, so the page would have changed if loading did not stop the clock.
    await advance(1.5 * DURATION);
    expect(shownPage()).toBe(1);
    await end();
    // The time spent loading is not counted, so the first page still gets its full duration
    // afterwards.
    await advance(DURATION);
    expect(shownPage()).toBe(2);
  });

  const failures: [string, StoryElement, () => Promise<unknown>][] = [
    ['a picture', { image: 100, wordIndex: 0 }, () => fireEvent(background(), 'error')],
    [
      'an animation',
      { animation: ANIMATION_URL, wordIndex: 0 },
      () => act(async () => answerDownload(new Response('{}', { status: 404 }))),
    ],
  ];

  it.each(failures)(
    'shows the error in place of the claim when %s fails, and the next page normally',
    async (_case, first, fail) => {
      // Set up for both cases; only the animation's failure answers it, with a 404.
      downloading();
      await renderStories(<Player elements={[first, { image: 101, wordIndex: 1 }]} />);
      await fail();
      expect(screen.getByText('Content could not be loaded')).toBeTruthy();
      expect(screen.queryByTestId('claim-words')).toBeNull();

      // A failed page still lasts one duration and then gives way, so the error must not leave the
      // clock stopped.
      await advance(DURATION);
      expect(shownPage()).toBe(2);
      expect(screen.queryByText('Content could not be loaded')).toBeNull();
      expect(claim()).toBe('More Cashback for you');
    },
  );

  it('pauses a playing animation while held and plays it on after', async () => {
    // The player's methods are replaced on the prototype, so calls made through any ref are
    // counted and nothing native is needed.
    const pause = jest.spyOn(LottieView.prototype, 'pause').mockImplementation(() => undefined);
    const resume = jest.spyOn(LottieView.prototype, 'resume').mockImplementation(() => undefined);
    jest.spyOn(LottieView.prototype, 'play').mockImplementation(() => undefined);
    jest.spyOn(global, 'fetch').mockResolvedValue(Response.json(DOCUMENT));
    await renderStories(<Player elements={[{ animation: ANIMATION_URL }]} />);
    // No time passes, but the download's promises settle and the animation gets drawn before the
    // press.
    await advance(0);

    // Press and release are fired one by one instead of through `touch`, since the calls must be
    // checked in the middle of the hold.
    await fireEvent(story(), 'responderGrant', { nativeEvent: { pageX: LEFT } });
    await advance(HOLD_DELAY);
    expect(pause).toHaveBeenCalledTimes(1);
    expect(resume).not.toHaveBeenCalled();
    await fireEvent(story(), 'responderRelease', { nativeEvent: { pageX: LEFT } });
    expect(resume).toHaveBeenCalledTimes(1);
  });
});

describe('Stories bottom block', () => {
  it('shows a page title and description above the buttons', async () => {
    await renderStories(
      <Player
        elements={[
          {
            image: 100,
            title: { key: 'welcome.location.title' },
            description: { key: 'welcome.location.permissionDescription' },
          },
          { image: 101 },
        ]}
      />,
    );
    expect(screen.getByText('Deals near you')).toBeTruthy();
    expect(screen.getByText('We only use your location to show you offers nearby.')).toBeTruthy();
    // Without a word index, the announced label is the title and the description joined by a
    // space.
    expect(claim()).toBe('Deals near you We only use your location to show you offers nearby.');

    // The second page has neither text, so the texts must go while the button stays.
    await advance(DURATION);
    expect(screen.queryByText('Deals near you')).toBeNull();
    expect(screen.getByRole('button', { name: 'Log in' })).toBeTruthy();
  });
});
