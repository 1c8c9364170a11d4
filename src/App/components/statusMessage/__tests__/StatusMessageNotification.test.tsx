/*
 * Runs the whole path of a status message: an emitted event passes through the source into the
 * queue, rises as a toast, is held and gives way to the next. The clock is faked, so the hold time
 * is crossed in exact steps, and each test starts with a newly drawn host. The fake timers must be
 * in place before a toast sets its hold timer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { emitStatusMessageEvent } from '@/service/events';

import { renderInLocale } from '@test-support/renderInLocale';

import { StatusMessageNotification } from '..';
import { HOLD_MS } from '../StatusMessageToasts';

const message = (value: string) => ({ key: 'text.no.translation' as const, context: { value } });

beforeEach(async () => {
  jest.useFakeTimers();
  jest.mocked(Linking.openURL).mockClear();
  await renderInLocale(<StatusMessageNotification />);
});
afterEach(() => jest.useRealTimers());

const emit = (text: string, extra: object = {}) =>
  act(async () => emitStatusMessageEvent({ message: message(text), icon: 'check', ...extra }));
/**
 * The async form also lets promises settle between timers, so the end of one hold and the rise of
 * the next toast fit within a single wait.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const shown = () => screen.queryAllByTestId('status-message');

describe('status messages', () => {
  it('keeps the messages that come before the toasts are drawn, in order', async () => {
    // Both messages go out before the host can draw the toasts, so both wait in the source; once
    // the toasts listen, they get First and then Second.
    await act(async () => {
      emitStatusMessageEvent({ message: message('First'), icon: 'check' });
      emitStatusMessageEvent({ message: message('Second'), icon: 'check' });
    });
    expect(screen.getByText('First')).toBeTruthy();
    await wait(HOLD_MS);
    await wait(1000);
    expect(screen.getByText('Second')).toBeTruthy();
  });

  it('shows queued messages one after another, in order, each for the hold time', async () => {
    await emit('Added to wallet');
    await emit('Copied to clipboard');
    await emit('Profile information saved');
    expect(shown()).toHaveLength(1);

    for (const text of ['Added to wallet', 'Copied to clipboard', 'Profile information saved']) {
      expect(shown()).toHaveLength(1);
      expect(screen.getByText(text)).toBeTruthy();
      // One millisecond short of the hold time the toast must still be up; the last one brings the
      // next toast, whose own hold starts at that moment.
      await wait(HOLD_MS - 1);
      expect(screen.getByText(text)).toBeTruthy();
      await wait(1);
    }
    expect(shown()).toHaveLength(0);
  });

  it('runs only onPress of an action that has a link too, and moves on to the next message', async () => {
    const onPress = jest.fn();
    await emit('Added to wallet', {
      action: { label: { key: 'navigation.goToWallet' }, onPress, link: 'vozededi://zemlo/wallet' },
    });
    await emit('Copied to clipboard');
    // The press ends the toast at once, so the next message is up without any wait.
    await fireEvent.press(screen.getByRole('button', { name: 'Go to Wallet' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(screen.queryByText('Added to wallet')).toBeNull();
    expect(screen.getByText('Copied to clipboard')).toBeTruthy();
  });

  it('opens the link of an action without onPress', async () => {
    await emit('Added to wallet', {
      action: { label: { key: 'navigation.goToWallet' }, link: 'https://www.zemlo.ch/wallet' },
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Go to Wallet' }));
    // Moves the clock by nothing and only lets pending promises settle before the check.
    await wait(0);
    expect(Linking.openURL).toHaveBeenCalledWith('https://www.zemlo.ch/wallet');
  });

  it.each([
    ['the pointer is over', 'hoverIn', 'hoverOut'],
    ['the keyboard focus is on', 'focus', 'blur'],
  ])('keeps a toast up while %s its action, then holds it anew', async (_case, enter, leave) => {
    await emit('Added to wallet', {
      action: { label: { key: 'navigation.goToWallet' }, onPress: jest.fn() },
    });
    await emit('Copied to clipboard');
    const action = screen.getByRole('button', { name: 'Go to Wallet' });
    await wait(HOLD_MS / 2);
    await fireEvent(action, enter);
    await wait(HOLD_MS * 10);
    expect(screen.getByText('Added to wallet')).toBeTruthy();

    // The hold starts over in full: 750 ms had passed before the action was entered, yet the toast
    // must last another 1499 ms and go at 1500, not after the remaining 750.
    await fireEvent(action, leave);
    await wait(HOLD_MS - 1);
    expect(screen.getByText('Added to wallet')).toBeTruthy();
    await wait(1);
    expect(screen.queryByText('Added to wallet')).toBeNull();
    expect(screen.getByText('Copied to clipboard')).toBeTruthy();
  });

  it('keeps a toast up until both the focus and the pointer have left its action', async () => {
    await emit('Added to wallet', {
      action: { label: { key: 'navigation.goToWallet' }, onPress: jest.fn() },
    });
    const action = screen.getByRole('button', { name: 'Go to Wallet' });
    await fireEvent(action, 'focus');
    await fireEvent(action, 'hoverIn');
    await wait(HOLD_MS * 2);
    // Blur takes away one of two reasons to stay, so no hold timer starts while the pointer
    // remains.
    await fireEvent(action, 'blur');
    await wait(HOLD_MS * 2);
    // The pointer is still over it.
    expect(screen.getByText('Added to wallet')).toBeTruthy();
    await fireEvent(action, 'hoverOut');
    await wait(HOLD_MS);
    expect(shown()).toHaveLength(0);
  });
});
