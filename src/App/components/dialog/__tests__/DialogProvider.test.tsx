/*
 * Drives the dialog host inside a real navigation container with two routes. `Probe` hands the
 * context value out to the module variable `dialog`, through which the tests open and close
 * dialogs as a screen would. Each test calls `mount` first, because `open` uses whatever value
 * `Probe` published last. What the user sees is then checked through the rendered text and the
 * close button.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';

import analytics from '@/service/analytics';
import { emitDialogEvent, type DialogRecord } from '@/service/events';
import { navigate, navigationRef, navigationService } from '@/service/navigation';

import { renderInLocale } from '@test-support/renderInLocale';

import { DialogProvider, useDialog, type DialogContextValue, type DialogProps } from '..';

const Stack = createNativeStackNavigator();
const Blank = () => <View />;

let dialog: DialogContextValue;
function Probe() {
  const value = useDialog();
  // Runs after each commit that brought a new context value, so `dialog.isOpen` read after an
  // `act` is the current one.
  useEffect(() => {
    dialog = value;
  });
  return null;
}

/**
 * The host sits inside the container and around the navigator, so it can follow the routes and
 * draw above the screens. `Wallet` comes first and is the starting route.
 */
async function mount() {
  await renderInLocale(
    <NavigationContainer ref={navigationRef}>
      <DialogProvider>
        <Probe />
        <Stack.Navigator>
          <Stack.Screen name="Wallet" component={Blank} />
          <Stack.Screen name="Certificate" component={Blank} />
        </Stack.Navigator>
      </DialogProvider>
    </NavigationContainer>,
  );
}

/**
 * Wraps a literal string as a translation object, so the tests can look for the very text they
 * passed in.
 */
const text = (value: string) => ({ key: 'text.no.translation' as const, context: { value } });
const titled = (value: string, extra: Partial<DialogProps> = {}): DialogProps => ({
  title: text(value),
  ...extra,
});
/**
 * `dialog` is read when the call runs, not when this helper is defined, so it works after each new
 * mount.
 */
const open = (props: DialogProps) => act(async () => dialog.openDialog(props));
/**
 * The query form returns null when there is no button, which the `hideClose` test relies on.
 */
const closeButton = () => screen.queryByRole('button', { name: 'Close' });

describe('the dialog host', () => {
  it('holds a dialog asked for on one of its hidden routes until the user leaves it', async () => {
    await mount();
    await act(async () => navigate('Certificate' as never));
    await open(titled('Tour step', { hideOnRoutes: ['Certificate'] }));
    // The second request takes over the single waiting slot, so only this one appears after going
    // back and the tour step is dropped.
    await open(titled('Challenge done', { hideOnRoutes: ['Certificate'] }));
    expect(screen.queryByText('Tour step')).toBeNull();
    expect(screen.queryByText('Challenge done')).toBeNull();
    // A waiting dialog does not count as open.
    expect(dialog.isOpen).toBe(false);

    await act(async () => navigationService.goBack());
    expect(screen.getByText('Challenge done')).toBeTruthy();
    expect(screen.queryByText('Tour step')).toBeNull();
    expect(dialog.isOpen).toBe(true);
  });

  it('keeps a shown dialog when the user moves to one of its hidden routes', async () => {
    await mount();
    await open(titled('Reminder', { hideOnRoutes: ['Certificate'] }));
    // The route list is checked when a dialog is requested or waiting, not once it is shown.
    await act(async () => navigate('Certificate' as never));
    expect(screen.getByText('Reminder')).toBeTruthy();
  });

  it('opens on a DIALOG event and replaces the shown dialog', async () => {
    await mount();
    await open(titled('First'));
    // Goes through the event subject instead of the context, the way code outside React opens a
    // dialog.
    await act(async () => emitDialogEvent(titled('From a push') as DialogRecord));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('From a push')).toBeTruthy();
  });

  it('closes through its close button, unless onClose takes the close over', async () => {
    await mount();
    await open(titled('Plain'));
    await fireEvent.press(closeButton()!);
    expect(screen.queryByText('Plain')).toBeNull();

    const onClose = jest.fn();
    await open(titled('Message', { onClose }));
    await fireEvent.press(closeButton()!);
    expect(onClose).toHaveBeenCalledTimes(1);
    // With `onClose` given, the button only calls it. The dialog stays until `closeDialog` is
    // called.
    expect(screen.getByText('Message')).toBeTruthy();
    await act(async () => dialog.closeDialog());
    expect(screen.queryByText('Message')).toBeNull();
  });

  it('shows no close button with hideClose', async () => {
    await mount();
    await open(titled('Must act', { hideClose: true }));
    expect(closeButton()).toBeNull();
  });

  it('logs its analytics event when shown', async () => {
    // The spy replaces the real logging, so nothing is sent while the arguments are recorded.
    const logEvent = jest.spyOn(analytics, 'logEvent').mockImplementation(() => undefined);
    await mount();
    await open(titled('Promo', { analyticsConfig: { event: 'promo_view', params: { id: 3 } } }));
    expect(logEvent).toHaveBeenCalledWith('promo_view', { id: 3 });
    logEvent.mockRestore();
  });
});
