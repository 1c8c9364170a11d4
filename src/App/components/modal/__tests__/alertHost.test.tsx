/*
 * Drives the alert host through its public hooks, with a fake in place of the bottom sheet, and
 * checks what the callers are told as well as what is drawn. A probe component hands the hooks'
 * current values to the tests, which open alerts inside act, let the fake sheet settle and then
 * press, pull or go back. Where a test needs the moment before the sheet stands or before a close
 * has ended, it leaves out the settling step. The last groups cover the upgrade alert and the
 * wrapper that shows API errors, both built on the same host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Linking } from 'react-native';
import * as Reanimated from 'react-native-reanimated';

import { ApiError } from '@/service/api/apiErrors';

import { installWebPage, pressEscape } from '@test-support/escapeKey';
import { renderInLocale } from '@test-support/renderInLocale';
import {
  endClose,
  installSheetFake,
  pressBack,
  pullDownSheet,
  settleSheets,
  sheetTargets,
} from '@test-support/sheetFake';

import { AlertProvider, useAlert, useOpenUpgradeAlert, type UseAlert } from '..';
import { BottomSheet, useBottomSheet, type SheetControls } from '../../bottomSheet';
import { RawText } from '../../text';

const DEFAULT_UPGRADE_BODY = 'To use this feature, you need to update your app version.';

/**
 * Filled in by Probe after each of its renders, so a test must mount Probe before using them. They
 * are read afresh at each call because the hook's value may change between renders.
 */
let alert: UseAlert;
let openUpgradeAlert: ReturnType<typeof useOpenUpgradeAlert>;
function Probe() {
  const value = useAlert();
  const upgrade = useOpenUpgradeAlert();
  useEffect(() => {
    alert = value;
    openUpgradeAlert = upgrade;
  });
  return null;
}

let uninstall: () => void;
beforeEach(() => {
  uninstall = installSheetFake();
});
afterEach(() => uninstall());

async function mountHost() {
  await renderInLocale(
    <AlertProvider>
      <Probe />
    </AlertProvider>,
  );
}

/** Starts an alert that waits for its answer, and lets the sheet stand. */
async function ask(options: Parameters<UseAlert['openWithResponse']>[0]) {
  // Assigned inside the act callback, which the compiler cannot follow, hence the definite
  // assignment mark.
  let answer!: Promise<string>;
  await act(async () => {
    answer = alert.openWithResponse(options);
  });
  await settleSheets();
  // The promise travels inside an object. Returned bare from an async function it would be
  // adopted, and awaiting ask would then wait for the user's answer, which the test has yet to
  // give.
  return { answer };
}

const pending = Symbol('pending');
/** The promise's value if it has settled by now, else `pending`. */
const peek = async (promise: Promise<unknown>) =>
  Promise.race([promise.catch((error: unknown) => error), Promise.resolve(pending)]);

/**
 * Settles the sheet after the press, so a test that wants to look at the card while it is closing
 * fires the press event itself.
 */
const press = async (name: string) => {
  await fireEvent.press(screen.getByRole('button', { name }));
  await settleSheets();
};

/**
 * Dismissing gives the same value as the Cancel button, so a caller that only tests for 'yes'
 * treats both alike.
 */
const YES_NO = {
  title: { key: 'error.generic.title' },
  dismissValue: 'no',
  buttons: [
    { label: { key: 'alert.ok' }, value: 'yes' },
    { label: { key: 'alert.cancel' }, value: 'no' },
  ],
} as const;

// The routes take different paths through the host. Back and backdrop go through its dismiss
// function, a button closes its own entry, and pulling down is first heard of when the sheet
// reports index -1.
describe('an alert that answers', () => {
  it.each([
    ['the first button', () => press('OK'), 'yes'],
    ['the back button', () => pressBack(), 'no'],
    ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('alert-backdrop')), 'no'],
    ['pulling it down', () => pullDownSheet(), 'no'],
  ])('answers %s with its value', async (_case, act_, expected) => {
    await mountHost();
    const { answer } = await ask(YES_NO);
    await act_();
    await settleSheets();
    await expect(answer).resolves.toBe(expected);
    expect(screen.queryByText('Error')).toBeNull();
  });

  // An answer given while the card still slides up once left it standing, its caller waiting.
  it.each([
    ['the first button', () => fireEvent.press(screen.getByRole('button', { name: 'OK' })), 'yes'],
    ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('alert-backdrop')), 'no'],
  ])('takes down an alert still on its way up, answered by %s', async (_case, act_, expected) => {
    // The ask helper is avoided here because it would let the sheet stand first. While no position
    // has been reported, the host takes the alert down from a zero-delay timer instead of closing
    // the sheet. The delay matters for the button: it closes before its action runs, and 'yes'
    // must be given before the host reports the alert as unanswered.
    await mountHost();
    let answer!: Promise<string>;
    await act(async () => {
      answer = alert.openWithResponse(YES_NO);
    });
    await act_();
    await settleSheets();
    await expect(answer).resolves.toBe(expected);
    expect(screen.queryByText('Error')).toBeNull();
  });

  // Two alerts in a row on one host also show that a finished one leaves nothing behind that would
  // hold up the next.
  it('answers OK through its default button, and DISMISSED when dismissed', async () => {
    await mountHost();
    const { answer: first } = await ask({ title: { key: 'error.generic.title' } });
    await press('OK');
    await expect(first).resolves.toBe('OK');

    const { answer: second } = await ask({ title: { key: 'error.generic.title' } });
    await pressBack();
    await settleSheets();
    await expect(second).resolves.toBe('DISMISSED');
  });

  it('swaps a shown alert in place and answers both callers', async () => {
    await mountHost();
    const { answer: first } = await ask({ title: { key: 'error.generic.title' } });
    const { answer: second } = await ask({
      title: { key: 'error.app.upgrade.title' },
      buttons: [{ label: { key: 'general.update' }, value: 'update' }],
    });
    // The replaced alert can no longer be answered, so its caller hears at once.
    await expect(first).resolves.toBe('DISMISSED');
    expect(screen.queryByText('Error')).toBeNull();
    expect(screen.getByText('Update required')).toBeTruthy();
    // A single target of 0 shows that the same sheet is still standing: the content was exchanged
    // without closing it or mounting a second one.
    expect(sheetTargets()).toEqual([0]);

    await press('Update');
    await expect(second).resolves.toBe('update');
  });

  // A failure shown right after the question that led to it, while that card still slides away.
  it('shows an alert opened while the one before closes, once that close has ended', async () => {
    await mountHost();
    const { answer: first } = await ask(YES_NO);
    // Pressed without settling, so the first card is still closing when the second alert is
    // opened.
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    let second!: Promise<string>;
    await act(async () => {
      second = alert.openWithResponse({ title: { key: 'error.app.upgrade.title' } });
    });
    // The end of this close arrives when the second alert is already the current one. The host
    // sees that the second has not stood yet, takes the close as the first one's, and sends the
    // sheet back up.
    await endClose();
    await settleSheets();
    await expect(first).resolves.toBe('yes');
    expect(await peek(second)).toBe(pending);
    expect(screen.getByText('Update required')).toBeTruthy();
    expect(sheetTargets()).toEqual([0]);
    // By now the second alert has stood, so the same report of a closed sheet counts as its own
    // dismissal.
    await pullDownSheet();
    await expect(second).resolves.toBe('DISMISSED');
  });

  it('lets an alert swapped into a standing card be pulled down', async () => {
    await mountHost();
    await ask({ title: { key: 'error.generic.title' } });
    // The sheet is already at index 0 when the alert is swapped, so the host records the new alert
    // as standing right away. Without that, the pull below would be taken for the end of the
    // earlier alert and the sheet would rise again.
    const { answer } = await ask({ title: { key: 'error.app.upgrade.title' } });
    await pullDownSheet();
    await expect(answer).resolves.toBe('DISMISSED');
    expect(screen.queryByText('Update required')).toBeNull();
  });

  // Closing from code marks the entry as closing before the sheet goes down, and the host calls
  // onDismiss only for a close it did not start itself or for a user's dismissal. The waiting
  // caller is still answered, so the two halves check the answer and the handler separately.
  it('answers DISMISSED when code closes it, without calling onDismiss', async () => {
    await mountHost();
    const onDismiss = jest.fn();
    const { answer } = await ask({ title: { key: 'error.generic.title' } });
    await act(() => alert.closeAlert());
    await settleSheets();
    await expect(answer).resolves.toBe('DISMISSED');

    await act(async () => alert.openAlert({ title: { key: 'error.generic.title' }, onDismiss }));
    await settleSheets();
    await act(() => alert.closeAlert());
    await settleSheets();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  // With no provider above it, the probe gets the default context, which answers an alert as soon
  // as it is opened. The error wrapper therefore has nothing to wait for and rejects with the very
  // same error object.
  it('answers DISMISSED at once outside a host', async () => {
    await render(<Probe />);
    await expect(alert.openWithResponse({ title: { key: 'error.generic.title' } })).resolves.toBe(
      'DISMISSED',
    );
    const failure = new ApiError({ message: 'Nope' }, 400);
    await expect(alert.showApiError(() => Promise.reject(failure))()).rejects.toBe(failure);
  });
});

describe('dismissal', () => {
  it('keeps a non-dismissable alert open and shakes it on a backdrop tap', async () => {
    await mountHost();
    // Spied on before the alert opens, and the whole list of calls is compared below, so a timing
    // started by the opening itself would fail the test too.
    const timing = jest.spyOn(Reanimated, 'withTiming');
    const onDismiss = jest.fn();
    await act(async () =>
      alert.openAlert({ title: { key: 'error.generic.title' }, onDismiss, dismissable: false }),
    );
    await settleSheets();

    await fireEvent.press(screen.getByTestId('alert-backdrop'));
    // The card swings 6 to either side and ends at 0. The outer steps cover half the distance in
    // half the time, which makes 45 + 3 × 90 + 45 = 360 milliseconds for one shake.
    expect(timing.mock.calls.map(([to, config]) => [to, config?.duration])).toEqual([
      [6, 45],
      [-6, 90],
      [6, 90],
      [-6, 90],
      [0, 45],
    ]);
    // A refused dismissal still consumes the back press, so it does not reach whatever lies behind
    // the alert.
    await expect(pressBack()).resolves.toBe(true);
    await pullDownSheet();

    expect(onDismiss).not.toHaveBeenCalled();
    expect(screen.getByText('Error')).toBeTruthy();
    timing.mockRestore();
  });

  it('dismisses a dismissable alert once, however it is dismissed twice', async () => {
    await mountHost();
    const onDismiss = jest.fn();
    await act(async () => alert.openAlert({ title: { key: 'error.generic.title' }, onDismiss }));
    await settleSheets();
    await pressBack();
    // The card is still mounted but already marked as closing. The host accepts this second
    // dismissal without calling onDismiss again, and does not shake the card either.
    await fireEvent.press(screen.getByTestId('alert-backdrop'));
    await settleSheets();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Error')).toBeNull();
  });

  describe('in the web build, by Escape', () => {
    let uninstallPage: () => void;
    beforeEach(() => {
      uninstallPage = installWebPage();
    });
    afterEach(() => {
      uninstallPage();
      // Restored here and not in the test that fakes them, so that a failing expectation cannot
      // leave fake timers to the tests that follow.
      jest.useRealTimers();
    });

    it('answers a dismissable alert with its dismiss value', async () => {
      await mountHost();
      const { answer } = await ask(YES_NO);
      await expect(pressEscape()).resolves.toBe(true);
      await settleSheets();
      await expect(answer).resolves.toBe('no');
      expect(screen.queryByText('Error')).toBeNull();
    });

    it.each([
      ['Escape', () => pressEscape()],
      ['the back button', () => pressBack()],
    ])('answers %s for an alert still on its way up', async (_key, press) => {
      // Faked before the host mounts, so the zero-delay timer that takes down a rising alert fires
      // only when the test advances the clock.
      jest.useFakeTimers();
      await mountHost();
      let answer!: Promise<string>;
      await act(async () => {
        answer = alert.openWithResponse(YES_NO);
      });
      // The keys are bound from the moment an alert is requested, so the press is consumed
      // although the sheet has not stood yet.
      await expect(press()).resolves.toBe(true);
      await act(async () => {
        jest.advanceTimersByTime(0);
      });
      await settleSheets();
      await expect(answer).resolves.toBe('no');
    });

    it('keeps a non-dismissable alert open', async () => {
      await mountHost();
      const onDismiss = jest.fn();
      await act(async () =>
        alert.openAlert({ title: { key: 'error.generic.title' }, onDismiss, dismissable: false }),
      );
      await settleSheets();
      // Escape takes the same route as a backdrop tap, so a refusal shakes the card and does not
      // dismiss it.
      await pressEscape();
      await settleSheets();
      expect(onDismiss).not.toHaveBeenCalled();
      expect(screen.getByText('Error')).toBeTruthy();
    });

    // Both hosts listen for Escape at once here. The alert was opened last and lies on top, so the
    // first press must reach it alone and the second one the sheet.
    it('closes the alert over a sheet and leaves the sheet for the next press', async () => {
      let sheet!: SheetControls;
      function SheetProbe() {
        const value = useBottomSheet();
        useEffect(() => {
          sheet = value;
        });
        return null;
      }
      await renderInLocale(
        <BottomSheet>
          <AlertProvider>
            <Probe />
            <SheetProbe />
          </AlertProvider>
        </BottomSheet>,
      );
      await act(async () => sheet.openSheet({ render: () => <RawText>Filters</RawText> }));
      await settleSheets();
      const { answer } = await ask(YES_NO);

      await pressEscape();
      await settleSheets();
      await expect(answer).resolves.toBe('no');
      expect(screen.getByText('Filters')).toBeTruthy();

      await pressEscape();
      await settleSheets();
      expect(screen.queryByText('Filters')).toBeNull();
    });
  });

  it('consumes the back button only while an alert stands', async () => {
    await mountHost();
    await expect(pressBack()).resolves.toBe(false);
    // An explicit empty list of buttons is respected: the default OK is drawn only when no list is
    // given.
    await act(async () => alert.openAlert({ title: { key: 'error.generic.title' }, buttons: [] }));
    await settleSheets();
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    await expect(pressBack()).resolves.toBe(true);
  });
});

describe('buttons', () => {
  it('keeps an alert with a deferred button open, with a spinner, until its action is done', async () => {
    await mountHost();
    let finish!: () => void;
    // The resolver exists only once the action has been called, so finish must not be used before
    // the button has been pressed.
    const onPress = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await act(async () =>
      alert.openAlert({
        title: { key: 'error.generic.title' },
        buttons: [{ label: { key: 'alert.ok' }, onPress, deferClose: true }],
      }),
    );
    await settleSheets();

    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // Settling here gives the sheet every chance to close, so the title found below shows that the
    // alert is held by its unfinished action.
    await settleSheets();
    expect(onPress).toHaveBeenCalled();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'OK' })).toBeBusy();

    await act(async () => finish());
    await settleSheets();
    expect(screen.queryByText('Error')).toBeNull();
  });

  it('closes first and then runs the action of an ordinary button', async () => {
    await mountHost();
    const seen: number[][] = [];
    const onPress = jest.fn(() => {
      // Records the sheet's target at the moment the action runs. The expected [[-1]] means one
      // call, made when the sheet had already been told to close.
      seen.push(sheetTargets());
    });
    await act(async () =>
      alert.openAlert({
        title: { key: 'error.generic.title' },
        buttons: [{ label: { key: 'alert.ok' }, onPress }],
      }),
    );
    await settleSheets();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(seen).toEqual([[-1]]);
  });
});

describe('the upgrade alert', () => {
  // A blocking alert turns others away by answering them at once, so a refused caller does not
  // hang. The block is lifted by closing the alert, which is why the same request succeeds after
  // Cancel.
  it('refuses every other alert while shown, and lets them in again after Cancel', async () => {
    await mountHost();
    let upgrade!: Promise<void>;
    await act(async () => {
      upgrade = openUpgradeAlert({ message: 'Please update', dismissable: false });
    });
    await settleSheets();
    expect(screen.getByText('Please update')).toBeTruthy();

    const { answer: refused } = await ask({ title: { key: 'error.generic.title' } });
    await expect(refused).resolves.toBe('DISMISSED');
    expect(screen.queryByText('Error')).toBeNull();
    await expect(pressBack()).resolves.toBe(true);
    expect(screen.getByText('Update required')).toBeTruthy();

    await press('Cancel');
    // The promise of the upgrade alert settles on Cancel as well, so its caller can go on without
    // a link having been opened.
    await upgrade;
    expect(Linking.openURL).not.toHaveBeenCalled();
    const { answer: later } = await ask({ title: { key: 'error.generic.title' } });
    expect(screen.getByText('Error')).toBeTruthy();
    await press('OK');
    await expect(later).resolves.toBe('OK');
  });

  it('opens the named link on Update', async () => {
    await mountHost();
    let upgrade!: Promise<void>;
    await act(async () => {
      upgrade = openUpgradeAlert({ link: 'https://www.zemlo.ch/update', buttonLabel: 'Get it' });
    });
    await settleSheets();
    expect(
      screen.getByText('To use this feature, you need to update your app version.'),
    ).toBeTruthy();
    await press('Get it');
    await upgrade;
    expect(Linking.openURL).toHaveBeenCalledWith('https://www.zemlo.ch/update');
  });
});

// The fields come from a server answer and may have any type. A keyed message is translated with
// its context options left without effect, and a message that is neither text nor keyed gives way
// to the default body.
describe('the upgrade alert with the fields of a hostile answer', () => {
  it.each([
    [
      'a keyed message asking for an object',
      {
        message: { key: 'error.generic.body', context: { returnObjects: true, returnDetails: 1 } },
      },
      'An unknown error has occurred. Please try again later.',
    ],
    ['a message that is a number', { message: 7 }, DEFAULT_UPGRADE_BODY],
    ['a message record without a key', { message: { text: 'x' } }, DEFAULT_UPGRADE_BODY],
  ])('draws %s as text and falls back to the store', async (_case, fields, body) => {
    await mountHost();
    let upgrade!: Promise<void>;
    await act(async () => {
      // Neither an object as link nor an array as label is used: the button keeps its usual name,
      // and the link opened is one of the app's own choosing.
      upgrade = openUpgradeAlert({ ...fields, link: { href: 'javascript:1' }, buttonLabel: [1] });
    });
    await settleSheets();
    expect(screen.getByText(body)).toBeTruthy();
    await press('Update');
    await upgrade;
    expect(Linking.openURL).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\//));
  });
});

describe('the error wrapper', () => {
  it('re-throws a failure only after the user has closed its alert', async () => {
    await mountHost();
    // The list of errors takes precedence over the message and is drawn one entry to a line.
    const failure = new ApiError({ errors: ['a', 'b'], message: 'ignored' }, 400);
    let call!: Promise<unknown>;
    await act(async () => {
      call = alert.showApiError(() => Promise.reject(failure))();
    });
    await settleSheets();
    expect(screen.getByText('a\nb')).toBeTruthy();
    await expect(peek(call)).resolves.toBe(pending);

    await press('OK');
    // The identical error object comes back, so the caller can still inspect its status and
    // fields.
    await expect(call).rejects.toBe(failure);
  });

  it.each([
    ['a cancelled social sign-in', new Error('USER_CANCELLED')],
    ['an outdated app', new ApiError({ message: 'upgrade' }, 426)],
  ])('shows nothing for %s and fails at once', async (_case, failure) => {
    await mountHost();
    await expect(alert.showApiError(() => Promise.reject(failure))()).rejects.toBe(failure);
    // An empty list means that no sheet was ever mounted, as the host mounts it with its first
    // alert.
    expect(sheetTargets()).toEqual([]);
  });

  it('answers null at once for a 426, and passes arguments and results through', async () => {
    await mountHost();
    // Status 426 is passed over here as well: the promise gives null without a press on any
    // button.
    await expect(alert.alertApiError(new ApiError('', 426))).resolves.toBeNull();
    const add = alert.showApiError(async (a: number, b: number) => a + b);
    await expect(add(2, 3)).resolves.toBe(5);
  });
});
