/*
 * Tests the padding arithmetic directly, as a table of options and expected paddings, and the
 * rendered scroll view for its refresh control. The refresh cases read the control from the scroll
 * view's props and call its handler by hand in place of a pull. The failing refresh is held open
 * by the test, so the spinner can be checked while it runs and again after it has ended.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { contentPadding, ScrollView } from '../ScrollView';

/**
 * 8 points to the unit: a top of 350 expects 350 + 2 * 8 = 366, and the fixed button adds 10 * 8 =
 * 80.
 */
const unit = (n: number) => 8 * n;
const INSET = 34;

describe('the get-a-card scroll view', () => {
  it.each([
    ['nothing', {}, { paddingTop: 16, paddingLeft: 16, paddingBottom: 0 }],
    ['a top below the cards', { containerPaddingTop: 350 }, { paddingTop: 366 }],
    ['full width', { fullWidth: true }, { paddingLeft: 0, paddingRight: 0 }],
    ['the bottom padding', { withBottomPadding: true }, { paddingBottom: INSET + 24 }],
    [
      'the bottom padding with a fixed button',
      { withBottomPadding: true, hasFixedButton: true },
      { paddingBottom: INSET + 24 + 80 },
    ],
    // The button's room belongs to the bottom padding, not on its own.
    ['a fixed button alone', { hasFixedButton: true }, { paddingBottom: 0 }],
  ])('pads the content for %s', (_case, options, expected) => {
    // toMatchObject compares just the paddings a row names; the others may have any value.
    expect(contentPadding({ unit, bottomInset: INSET, ...options })).toMatchObject(expected);
  });

  it('offers no pull-to-refresh without a handler', async () => {
    await render(
      <ScrollView testID="scroll">
        <View />
      </ScrollView>,
    );
    expect(screen.getByTestId('scroll').props.refreshControl).toBeUndefined();
  });

  it('ends the spinner when the refresh fails, and leaves the failure to the caller', async () => {
    // A placeholder until onRefresh runs, when the promise's executor puts the real reject
    // function here.
    let fail: (error: Error) => void = () => undefined;
    const onRefresh = jest.fn(
      () =>
        new Promise<void>((_resolve, reject) => {
          fail = reject;
        }),
    );
    await render(
      <ScrollView testID="scroll" onRefresh={onRefresh} scrollIndicatorInsetTop={40}>
        <View />
      </ScrollView>,
    );
    // Read anew at each use, because an element kept from before would still carry the props of an
    // earlier render.
    const control = () => screen.getByTestId('scroll').props.refreshControl;
    expect(control().props.progressViewOffset).toBe(40);

    let pull: Promise<unknown> = Promise.resolve();
    await act(async () => {
      pull = control().props.onRefresh();
    });
    expect(control().props.refreshing).toBe(true);
    await act(async () => {
      fail(new Error('offline'));
      // The catch applies to this wait alone, so that act can finish; `pull` itself stays
      // rejected, which the last expectation relies on.
      await pull.catch(() => undefined);
    });
    expect(control().props.refreshing).toBe(false);
    await expect(pull).rejects.toThrow('offline');
  });
});
