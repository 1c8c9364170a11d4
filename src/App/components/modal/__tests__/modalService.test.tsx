/*
 * Drives the service through a mounted LegacyAlertHost, the way code outside components would. A
 * test mounts the host, starts a request inside act so the card draws, then presses a button, goes
 * back, taps the backdrop or sends Escape, and looks at how the promise settles. The sheet fake
 * has to be installed before the host is mounted, and is removed after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, View } from 'react-native';

import { ApiError } from '@/service/api/apiErrors';
import { AlertRef, MODAL_CLOSED, modalService, showApiError } from '@/service/modal';

import { installWebPage, pressEscape } from '@test-support/escapeKey';
import { renderInLocale } from '@test-support/renderInLocale';
import { installSheetFake, pressBack } from '@test-support/sheetFake';

import { LegacyAlertHost } from '..';

let uninstall: () => void;
beforeEach(() => {
  uninstall = installSheetFake();
});
afterEach(() => uninstall());

/** The root navigator's part: the legacy host, which registers itself. */
function Root({ label = 'first' }: { label?: string }) {
  // The label has no part in the alerts; changing it gives a test a way to redraw the host's
  // parent without unmounting the host.
  return (
    <View accessibilityLabel={label}>
      <LegacyAlertHost />
    </View>
  );
}

const mountHost = () => renderInLocale(<Root />);

/** Calls the service as code outside components does, and lets the card draw. */
async function call<T>(start: () => Promise<T>): Promise<{ result: Promise<T> }> {
  // Assigned inside the act callback, which TypeScript cannot follow, hence the definite
  // assignment.
  let result!: Promise<T>;
  await act(async () => {
    result = start();
  });
  // Wrapped in an object because an async function that returns a promise adopts it: awaiting the
  // call would then wait for the card's answer, which comes only after a press the test has not
  // made yet.
  return { result };
}

const pending = Symbol('pending');
const peek = (promise: Promise<unknown>) =>
  Promise.race([promise.catch((error: unknown) => error), Promise.resolve(pending)]);

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * The const assertion keeps 'ok' and 'cancel' as literal types instead of widening them to string.
 */
const OK_CANCEL = [
  { label: { key: 'alert.ok' }, value: 'ok' },
  { label: { key: 'alert.cancel' }, value: 'cancel' },
] as const;

describe('waitForModalResponse from outside components', () => {
  it('answers the pressed button, after which its own action runs', async () => {
    await mountHost();
    const onPress = jest.fn();
    const { result } = await call(() =>
      modalService.waitForModalResponse({
        title: { key: 'error.generic.title' },
        buttons: [{ ...OK_CANCEL[0], onPress }, OK_CANCEL[1]],
      }),
    );
    expect(screen.getByText('Error')).toBeTruthy();
    await press('OK');
    await expect(result).resolves.toBe('ok');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Error')).toBeNull();
  });

  it.each([
    ['the back button', () => pressBack()],
    ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('legacy-alert-backdrop'))],
  ])('answers DISMISSED to %s', async (_case, dismiss) => {
    await mountHost();
    const { result } = await call(() =>
      modalService.waitForModalResponse({
        title: { key: 'error.generic.title' },
        buttons: OK_CANCEL,
      }),
    );
    await dismiss();
    await expect(result).resolves.toBe('DISMISSED');
  });

  it.each([
    [true, 'DISMISSED'],
    [false, 'pending'],
  ])(
    'in the web build, with dismissable %p, answers Escape with %s',
    async (dismissable, answer) => {
      // Removed again in the finally block, so a failed expectation does not leave the web page in
      // place for the tests that follow.
      const uninstallPage = installWebPage();
      try {
        await mountHost();
        const { result } = await call(() =>
          modalService.waitForModalResponse({ title: { key: 'error.generic.title' }, dismissable }),
        );
        await pressEscape();
        // Race settles with the first entry that is already settled, so result must come first: an
        // answered card gives 'DISMISSED', an open one lets 'pending' through.
        const settled = await Promise.race([result, Promise.resolve('pending')]);
        expect(settled).toBe(answer);
      } finally {
        uninstallPage();
      }
    },
  );

  it('keeps a card that is not dismissable, while consuming the back button', async () => {
    await mountHost();
    const { result } = await call(() =>
      modalService.waitForModalResponse({
        title: { key: 'error.generic.title' },
        dismissable: false,
      }),
    );
    // A card that is not dismissable has no backdrop to tap. The back press still reports true,
    // meaning it was handled and does not go on to the navigation. As no buttons were given, the
    // default OK remains to close the card.
    expect(screen.queryByTestId('legacy-alert-backdrop')).toBeNull();
    await expect(pressBack()).resolves.toBe(true);
    await expect(peek(result)).resolves.toBe(pending);
    await press('OK');
    await expect(result).resolves.toBe('OK');
  });

  it('answers DISMISSED to the card a newer card replaces', async () => {
    await mountHost();
    const { result: first } = await call(() =>
      modalService.waitForModalResponse({ title: { key: 'error.generic.title' } }),
    );
    // Asked while the first card is still open. The first caller must get an answer at this point,
    // as its buttons are gone and nothing could settle its promise later.
    const { result: second } = await call(() =>
      modalService.waitForModalResponse({ title: { key: 'error.app.upgrade.title' } }),
    );
    await expect(first).resolves.toBe('DISMISSED');
    expect(screen.getByText('Update required')).toBeTruthy();
    await press('OK');
    await expect(second).resolves.toBe('OK');
  });

  it('neither slides in again nor reports a dismissal when its parent redraws', async () => {
    const view = await mountHost();
    const { result } = await call(() =>
      modalService.waitForModalResponse({ title: { key: 'error.generic.title' } }),
    );
    await view.rerender(<Root label="second" />);
    await expect(peek(result)).resolves.toBe(pending);
    expect(screen.getByText('Error')).toBeTruthy();
  });

  it('answers DISMISSED at once while no host is mounted', async () => {
    // No host is mounted in this test, so the reference is empty. The two calls then differ: the
    // plain one resolves with 'DISMISSED', the generic one rejects with MODAL_CLOSED, so its
    // callers need to handle a failure.
    expect(AlertRef.get()).toBeNull();
    await expect(
      modalService.waitForModalResponse({ title: { key: 'error.generic.title' } }),
    ).resolves.toBe('DISMISSED');
    await expect(
      modalService.waitForModalResponseGeneric({ children: () => null }),
    ).rejects.toThrow(MODAL_CLOSED);
  });
});

describe('waitForModalResponseGeneric', () => {
  it('settles with what the content resolves', async () => {
    await mountHost();
    const { result } = await call(() =>
      modalService.waitForModalResponseGeneric<number>({
        showButtons: false,
        // The content settles the promise itself. It resolves with 7 before closing, and that
        // order matters: closing a card whose content has not settled yet rejects the promise, as
        // the next test shows.
        children: ({ resolve, closeModal }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Zürich"
            onPress={() => {
              resolve(7);
              closeModal();
            }}
          />
        ),
      }),
    );
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    await press('Zürich');
    await expect(result).resolves.toBe(7);
    expect(screen.queryByRole('button', { name: 'Zürich' })).toBeNull();
  });

  it('fails when the card is closed before the content has settled it', async () => {
    await mountHost();
    const { result } = await call(() =>
      modalService.waitForModalResponseGeneric({ showButtons: false, children: () => null }),
    );
    // The handler is attached before the back press, so the rejection already has a handler when
    // it happens and is turned into a value to compare.
    const failure = result.catch((error: unknown) => error);
    await pressBack();
    await expect(failure).resolves.toEqual(new Error(MODAL_CLOSED));
  });
});

describe('showModal', () => {
  it('gives a card without buttons one OK button that closes it', async () => {
    await mountHost();
    const onDismiss = jest.fn();
    // Unlike the waiting calls, the outcome is observed through onDismiss, which runs once even
    // though the card is closed by its button and not by a dismissal gesture.
    await act(async () =>
      modalService.showModal({ title: { key: 'error.generic.title' }, onDismiss }),
    );
    await press('OK');
    expect(screen.queryByText('Error')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

describe('the error wrapper', () => {
  // Neither row has a translated text, so the card's body is the error's own message: 'Nope' from
  // the response, 'USER_CANCELLED' from a plain Error.
  it.each([
    ['a failed call', new ApiError({ message: 'Nope' }, 400), 'Nope'],
    ['a cancelled social sign-in', new Error('USER_CANCELLED'), 'USER_CANCELLED'],
  ])('shows %s and fails only after the card is closed', async (_case, failure, body) => {
    await mountHost();
    // The wrapper returns a function, and the second pair of parentheses starts it. This test uses
    // the separately exported wrapper, the next one the method on modalService.
    const { result } = await call(() => showApiError(() => Promise.reject(failure))());
    expect(screen.getByText(body)).toBeTruthy();
    await expect(peek(result)).resolves.toBe(pending);
    await press('OK');
    await expect(result).rejects.toBe(failure);
  });

  it('shows nothing for an outdated app', async () => {
    await mountHost();
    const failure = new ApiError({ message: 'upgrade' }, 426);
    // No press is needed here: with status 426 the wrapper rejects straight away with the same
    // error, and alertApiError resolves to null without drawing a card.
    await expect(modalService.showApiError(() => Promise.reject(failure))()).rejects.toBe(failure);
    await expect(modalService.alertApiError(failure)).resolves.toBeNull();
    expect(screen.queryByText('Error')).toBeNull();
  });
});
