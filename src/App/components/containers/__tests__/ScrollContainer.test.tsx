/*
 * Covers how the scroll container works out its paddings and how its refresh control follows the
 * handler. The padding rules are checked directly on the resolver, then through the rendered
 * content style inside a safe area context with a known bottom inset. The refresh tests call the
 * control's own handler and settle the promise by hand, so the spinner can be observed both during
 * and after the refresh.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { resolvePadding } from '../padding';
import { ScrollContainer } from '../ScrollContainer';

const BOTTOM_INSET = 34;

async function renderContainer(props: Parameters<typeof ScrollContainer>[0]) {
  await render(
    <SafeAreaInsetsContext.Provider value={{ top: 47, right: 0, bottom: BOTTOM_INSET, left: 0 }}>
      <ScrollContainer testID="scroll" {...props} />
    </SafeAreaInsetsContext.Provider>,
  );
  return screen.getByTestId('scroll');
}

const contentStyle = (view: { props: Record<string, unknown> }) =>
  StyleSheet.flatten(view.props.contentContainerStyle as never);

describe('ScrollContainer paddings', () => {
  // An explicit 0 must survive as a value: only a missing key falls through to the axis and then
  // to the default. In the last row left stays 0 while right takes 1 from horizontal.
  it.each([
    ['nothing', undefined, { top: 2, bottom: 3, left: 2, right: 2 }],
    ['horizontal 0', { horizontal: 0 }, { top: 2, bottom: 3, left: 0, right: 0 }],
    ['vertical 1 and top 4', { vertical: 1, top: 4 }, { top: 4, bottom: 1, left: 2, right: 2 }],
    ['left over horizontal', { horizontal: 1, left: 0 }, { top: 2, bottom: 3, left: 0, right: 1 }],
  ])('resolves %s', (_name, padding, sides) => {
    expect(resolvePadding(padding)).toEqual(sides);
  });

  // With a spacing unit of 8 the expected bottoms are 24 + 34 = 58 and, with ten more units for
  // the button, 138.
  it.each([
    [false, 3 * 8 + BOTTOM_INSET],
    [true, 3 * 8 + BOTTOM_INSET + 80],
  ])(
    'with hasFixedButton %p the bottom also keeps the inset and the button room',
    async (hasFixedButton, bottom) => {
      const view = await renderContainer({ hasFixedButton, padding: { horizontal: 0 } });
      expect(contentStyle(view)).toMatchObject({
        paddingTop: 16,
        paddingLeft: 0,
        paddingRight: 0,
        paddingBottom: bottom,
      });
    },
  );

  it('adds the caller style to the content after the paddings', async () => {
    const view = await renderContainer({ style: { paddingTop: 0, flexGrow: 1 } });
    expect(contentStyle(view)).toMatchObject({ paddingTop: 0, flexGrow: 1, paddingLeft: 16 });
  });
});

describe('ScrollContainer pull-to-refresh', () => {
  // A function rather than a stored value, because each render creates a new control element with
  // its own refreshing flag.
  const control = () => screen.getByTestId('scroll').props.refreshControl;

  it('exists only with a handler', async () => {
    await renderContainer({});
    expect(control()).toBeUndefined();
  });

  it.each([
    ['resolves', () => Promise.resolve()],
    ['rejects', () => Promise.reject(new Error('offline'))],
  ])('ends the spinner when the handler %s', async (outcome, handler) => {
    let settle: () => void = () => undefined;
    const onRefresh = jest.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          // The outcome is produced only when settle is called, which keeps the refresh pending
          // for the first assertion.
          settle = () => handler().then(resolve, reject);
        }),
    );
    await renderContainer({ onRefresh });
    let pull: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // The promise is kept instead of awaited; awaiting it here would hang, as nothing has
      // settled it yet.
      pull = control().props.onRefresh();
    });
    expect(control().props.refreshing).toBe(true);
    await act(async () => {
      settle();
      // Swallows the rejection for this wait only. The pull promise itself stays rejected, which
      // the last line checks.
      await pull.catch(() => undefined);
    });
    expect(control().props.refreshing).toBe(false);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    if (outcome === 'rejects') await expect(pull).rejects.toThrow('offline');
  });
});
