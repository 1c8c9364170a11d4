/*
 * Renders the About page inside a real navigation container and checks the grouping of the
 * questions, the handling of linked entries and the header tiles. Route parameters go in through
 * the stack or the navigation ref and are read back from that ref. Fake timers step through the
 * scroll delay, and a spy on the section list records where the page wanted to scroll. The
 * signed-in user and the locale live in shared subjects, which are put back after each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SectionList } from 'react-native';

import { DialogProvider } from '@/App/components/dialog';
import type { IdentityUser } from '@/platform';
import analytics from '@/service/analytics';
import { firebaseUserSubject } from '@/service/auth/account';
import { localeSubject } from '@/service/locale';
import en from '@/service/locale/translations/en';
import { navigationRef } from '@/service/navigation';

import { alertHost, FakeAlertHost } from '@test-support/fakeAlertHost';
import { renderInLocale } from '@test-support/renderInLocale';
import { passThrottleWindow } from '@test-support/throttleWindow';

import { AboutKovaloScreen, SCROLL_DELAY_MS } from '../AboutKovaloScreen';
import { faqItems, getSectionData, getSectionTitle } from '../kovaloFaq';

const Stack = createNativeStackNavigator();

/**
 * The initial parameters play the part of a link. Called without a key, the page opens with no
 * entry linked.
 */
async function renderAbout(faqKey?: string) {
  await renderInLocale(
    <FakeAlertHost>
      <DialogProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name="About" component={AboutKovaloScreen} initialParams={{ faqKey }} />
          </Stack.Navigator>
        </NavigationContainer>
      </DialogProvider>
    </FakeAlertHost>,
  );
  // Waiting for the list lets the tests query the page straight after this helper returns.
  await screen.findByTestId('kovalo-faq');
}

const signIn = (isAnonymous: boolean) =>
  firebaseUserSubject.next({
    uid: 'uid-anna',
    isAnonymous,
    providerData: [],
  } as unknown as IdentityUser);

/** The keys of the entries shown open, read from the open questions on the page. */
const expanded = () => {
  // An open accordion is recognised by its button's expanded state, and its label is matched with
  // the English titles. The helper therefore works only while the page is in English, and its
  // result follows the order of faqItems, not the order of opening.
  const open = screen
    .queryAllByRole('button', { expanded: true })
    .map((button) => button.props.accessibilityLabel as string);
  return faqItems.filter(({ title }) => open.includes(en[title.key])).map(({ key }) => key);
};

let scroll: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // The spy sits on the prototype because the list instance is created inside the screen. Its
  // empty body replaces the real scrolling, so only the requested position is tested.
  scroll = jest.spyOn(SectionList.prototype, 'scrollToLocation').mockImplementation(() => {});
});
afterEach(async () => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  // The subjects outlive a single test, so a leftover user or German locale would leak into the
  // next one. The act wrapper lets components that still listen settle their updates.
  await act(async () => {
    firebaseUserSubject.next(null);
    localeSubject.next('en');
  });
});

const currentParams = () => navigationRef.getCurrentRoute()?.params as { faqKey?: string | null };

describe('the questions', () => {
  it('fall into four sections in the order of their first entry', () => {
    // The counts add up to the 26 questions, so adding, removing or moving one means changing a
    // number here.
    expect(getSectionData(faqItems).map(({ title, data }) => [title.key, data.length])).toEqual([
      ['kovalo.kovalo', 8],
      ['kovalo.cards', 6],
      ['kovalo.explore.type.online', 5],
      ['giftCards.giftCard', 7],
    ]);
    // An unknown prefix gets the same general title as the first section.
    expect(getSectionTitle('ELSE')).toEqual({ key: 'kovalo.kovalo' });
    expect(faqItems[0]).toEqual({
      key: 'GENERAL_WHAT_IS_KOVALO',
      title: { key: 'kovalo.about.faq.whatIsKovalo.q' },
      description: { key: 'kovalo.about.faq.whatIsKovalo.a' },
    });
  });

  // Both indexes count from zero: GC_DELIVERY is the seventh entry of the fourth section,
  // KVCARDS_SUPPORT the fifth of the second.
  it.each([
    ['the last entry', 'GC_DELIVERY', { sectionIndex: 3, itemIndex: 6 }],
    ['an entry of the second section', 'KVCARDS_SUPPORT', { sectionIndex: 1, itemIndex: 4 }],
  ])(
    'open %s from a link, scroll to it after the delay and clear the key',
    async (_case, key, at) => {
      await renderAbout(key);
      expect(expanded()).toEqual([key]);
      // The clock stops at 199 ms and then moves the last one, so scrolling too early fails as
      // surely as scrolling too late.
      await act(() => jest.advanceTimersByTimeAsync(SCROLL_DELAY_MS - 1));
      expect(scroll).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(scroll).toHaveBeenCalledWith(expect.objectContaining(at));
      expect(currentParams().faqKey).toBeNull();
      // Clearing the key leaves the entry open.
      expect(expanded()).toEqual([key]);
    },
  );

  it('stay closed and unscrolled for a key that names no entry', async () => {
    await renderAbout('NO_SUCH_QUESTION');
    // A full second is well past the delay, so the missing scroll means that none was scheduled,
    // not that it is still to come.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(expanded()).toEqual([]);
    expect(scroll).not.toHaveBeenCalled();
  });

  it('scroll to the entry of a second link while the page is shown', async () => {
    await renderAbout('GENERAL_HOW_TO_REDEEM');
    // The first link's delay has to run out here, so that its scroll is done and its key cleared
    // before the second link arrives.
    await act(() => jest.advanceTimersByTimeAsync(SCROLL_DELAY_MS));
    await act(async () => navigationRef.setParams({ faqKey: 'ONLINE_BENEFITS' } as never));
    // This asks only that the newly linked entry is open and says nothing about the first one.
    expect(expanded()).toContain('ONLINE_BENEFITS');
    await act(() => jest.advanceTimersByTimeAsync(SCROLL_DELAY_MS));
    expect(scroll).toHaveBeenLastCalledWith(
      expect.objectContaining({ sectionIndex: 2, itemIndex: 2 }),
    );
  });
});

describe('the header tiles', () => {
  it('show the tour alone in any language but German', async () => {
    await renderAbout();
    // The pattern is anchored at the start only, since the tile's description and call to action
    // can follow in the button's name.
    expect(screen.getByRole('button', { name: /^Guided tour\b/ })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Kovalo explained\b/ })).toBeNull();
  });

  it('add the German animation in German', async () => {
    // Dispatch is stubbed because the test's stack has only the About screen. The action is
    // recorded and inspected as text instead of being carried out.
    const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
    await act(async () => localeSubject.next('de'));
    await renderAbout();
    await fireEvent.press(screen.getByRole('button', { name: /^Kovalo erklärt\b/ }));
    const [action] = dispatch.mock.calls.at(-1)!;
    const target = JSON.stringify(action);
    expect(target).toContain('"AnimatedVideo"');
    // The start of the address comes from remote config, so the pattern fixes only the part built
    // from the locale.
    expect(target).toMatch(/"uri":"[^"]*\/kovalo\/de\.json"/);
    expect(target).toContain('"endFrame":1200');
  });

  // The last column is the number of tour steps. An anonymous user has one more, which is why the
  // labels below gain an extra "Next": four presses show five steps, five presses show six.
  it.each([
    ['a registered user', false, 5],
    ['an anonymous user', true, 6],
  ])(
    'start the tour without a claim for %s, which closes without asking',
    async (_case, anonymous, steps) => {
      // Without a mock implementation the spy still calls the real method and merely records the
      // calls.
      const logEvent = jest.spyOn(analytics, 'logEvent');
      signIn(anonymous);
      await renderAbout();
      await fireEvent.press(screen.getByRole('button', { name: /^Guided tour\b/ }));
      // The user reads each step before pressing on: no press falls in the last one's window.
      for (const label of [
        'Sounds good',
        'Got it',
        'Next',
        'Next',
        ...(anonymous ? ['Next'] : []),
      ]) {
        passThrottleWindow();
        await fireEvent.press(screen.getByRole('button', { name: label }));
      }
      const shown = logEvent.mock.calls.filter(([event]) => event === 'view_tutorial');
      // Comparing the whole list with 1 up to the step count catches a step that is skipped,
      // logged twice or out of order.
      expect(shown.map(([, params]) => (params as { step: number }).step)).toEqual(
        Array.from({ length: steps }, (_, index) => index + 1),
      );
      expect(screen.queryByTestId(/^scratch-layer/)).toBeNull();
      // More than one "Close" button may be on the page, and the last one found is pressed.
      await fireEvent.press(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
      expect(alertHost.shown).toBeNull();
    },
  );
});
