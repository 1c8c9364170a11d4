/*
 * Mounts the provider around a screen with one button and drives it through the context value that
 * screen hands out. Each test calls show or hide inside `act`, so the state change is drawn before
 * the assertions read the tree. They then check the flag, the layer, its label and whether the
 * button can be reached.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable } from 'react-native';

import { renderInLocale } from '@test-support/renderInLocale';

import { LoadingOverlay, useLoadingOverlay, type LoadingOverlayContextValue } from '..';

let overlay: LoadingOverlayContextValue;
const pressed = jest.fn();
function Screen() {
  const value = useLoadingOverlay();
  // Without a dependency list this runs after every drawing of the screen, so `overlay.isLoading`
  // read after an `act` is the value last provided.
  useEffect(() => {
    overlay = value;
  });
  return <Pressable accessibilityRole="button" accessibilityLabel="Pay" onPress={pressed} />;
}

beforeEach(async () => {
  // The mock is shared by all tests; clearing it lets the last one expect exactly one press.
  pressed.mockClear();
  await renderInLocale(
    <LoadingOverlay>
      <Screen />
    </LoadingOverlay>,
  );
});

const WAIT = { key: 'checkout.cart.waitForCheckout' } as const;
const WAIT_TEXT =
  'We are currently checking the availability of your items. Please be patient for a moment.';

describe('the loading overlay', () => {
  it('shows the spinner without a message for an empty request, over the whole window', async () => {
    await act(async () => overlay.showLoadingOverlay({}));
    expect(overlay.isLoading).toBe(true);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.queryByText(WAIT_TEXT)).toBeNull();
    expect(screen.getByTestId('loading-overlay').props.accessibilityLabel).toBe('Loading');
  });

  it('is named by its message', async () => {
    await act(async () => overlay.showLoadingOverlay({ message: WAIT }));
    expect(screen.getByTestId('loading-overlay').props.accessibilityLabel).toBe(WAIT_TEXT);
  });

  it.each([true, false])(
    'shows the message with fullWindowOverlay %s, keeping the screen mounted but out of reach',
    async (fullWindowOverlay) => {
      await act(async () => overlay.showLoadingOverlay({ message: WAIT, fullWindowOverlay }));
      expect(screen.getByText(WAIT_TEXT)).toBeTruthy();
      // Role queries skip elements hidden from accessibility, so this null and the next line's
      // match together tell a covered button from an unmounted one.
      expect(screen.queryByRole('button', { name: 'Pay' })).toBeNull();
      expect(screen.getByRole('button', { name: 'Pay', includeHiddenElements: true })).toBeTruthy();
    },
  );

  it('counts nothing: two shows and one hide leave no overlay', async () => {
    await act(async () => overlay.showLoadingOverlay({ message: WAIT }));
    await act(async () => overlay.showLoadingOverlay({}));
    // The second show carries no message and replaces the whole state, so the first one's text
    // goes too.
    expect(screen.queryByText(WAIT_TEXT)).toBeNull();
    await act(async () => overlay.hideLoadingOverlay());
    expect(overlay.isLoading).toBe(false);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it("ends with a handle only its own show, leaving a later page's standing", async () => {
    let cart = 0;
    await act(async () => {
      cart = overlay.showLoadingOverlay({ message: WAIT });
    });
    await act(async () => overlay.showLoadingOverlay({}));
    // A new provider numbers its shows from 1: `cart` is 1 while show 2 stands, so this hide
    // changes nothing. The show below gets 3, and hiding 3 matches.
    await act(async () => overlay.hideLoadingOverlay(cart));
    expect(overlay.isLoading).toBe(true);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    let own = 0;
    await act(async () => {
      own = overlay.showLoadingOverlay({ message: WAIT });
    });
    await act(async () => overlay.hideLoadingOverlay(own));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('takes the touches meant for the screen beneath', async () => {
    await act(async () => overlay.showLoadingOverlay({}));
    expect(screen.getByTestId('loading-overlay').props.onStartShouldSetResponder()).toBe(true);
    await act(async () => overlay.hideLoadingOverlay());
    await fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});
