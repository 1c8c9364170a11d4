/*
 * Renders the certificate container by itself, with a recording alert host in place of the real
 * one, and checks its countdown and its body. The host and the end action write to one shared
 * list, events, so a test can compare the order in which they ran as well as their number. Remote
 * values are pushed through the remoteConfig subject before rendering, and the countdown tests
 * move a fake clock with advance.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AlertContext, type AlertContextValue, type AlertOptions } from '@/App/components/modal';
import { RawText } from '@/App/components/text';
import { AppConfigProvider } from '@/service/appConfig';
import { contextDefaults, remoteConfig } from '@/service/remoteConfig';

import { renderInLocale } from '@test-support/renderInLocale';

import { CertificateContainer, type CertificateContainerProps } from '..';

const events: string[] = [];
/**
 * Keeps the full options, for tests that look at the alert's body and not just its title.
 */
const opened: AlertOptions[] = [];
/**
 * Opens nothing; it notes the title key and the options of each alert.
 */
const host: AlertContextValue = {
  openAlert: (options) => {
    events.push(`alert ${options.title?.key}`);
    opened.push(options);
  },
  closeAlert: async () => undefined,
  isOpen: false,
};

function withHost(element: ReactNode) {
  return (
    <AppConfigProvider>
      <AlertContext.Provider value={host}>{element}</AlertContext.Provider>
    </AppConfigProvider>
  );
}

const tile = <RawText>Q-17</RawText>;
/**
 * Props given by a test come last and so override the default tile and onPress.
 */
const show = (props: Partial<CertificateContainerProps> = {}) =>
  renderInLocale(
    withHost(<CertificateContainer certificate={tile} onPress={jest.fn()} {...props} />),
  );
/**
 * Wrapped in act, so that the state changes of the ticks are rendered before the next expectation.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

beforeEach(() => {
  // Emptied in place, because the host holds on to these same arrays.
  events.length = 0;
  opened.length = 0;
  // The subject keeps its last value across tests, so a changed timer length would otherwise carry
  // over.
  remoteConfig.next(contextDefaults);
});

describe('the certificate countdown', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-05-02T10:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  it('runs the end action first and then tells that the five minutes are over', async () => {
    const onCounterEnd = jest.fn(() => events.push('wallet list'));
    await show({ showCounter: true, onCounterEnd });
    expect(screen.getByText('05:00')).toBeOnTheScreen();
    await advance(1000);
    expect(screen.getByText('04:59')).toBeOnTheScreen();
    // Together with the first second this makes 300, the exact end. The expected value '5' below
    // is text, as secondsToMinutes returns it.
    await advance(299_000);
    expect(events).toEqual(['wallet list', 'alert redemption.timeOver.title']);
    expect(opened[0]).toMatchObject({
      body: { key: 'redemption.timeOver.body', context: { value: '5' } },
      dismissable: true,
    });
  });

  // Neither value reads as a number of seconds, so both must give 300: the count starts at 05:00
  // and ends after 300,000 ms.
  it.each([
    ['a remote 0, turned into a switch', false],
    ['a text that is no number', 'soon'],
  ])('with %s counts the built-in five minutes and ends', async (_case, value) => {
    // Typed as a number, the remote value still arrives as whatever the template held.
    const couponTimerSeconds = value as unknown as number;
    await act(async () => remoteConfig.next({ ...contextDefaults, couponTimerSeconds }));
    await show({ showCounter: true });
    expect(screen.getByText('05:00')).toBeOnTheScreen();
    await advance(300_000);
    expect(events).toEqual(['alert redemption.timeOver.title']);
  });

  // A numeric 0 is a valid length and does not fall back to 300, so one second is enough to end
  // it.
  it('ends at the first tick with a length of zero', async () => {
    await act(async () => remoteConfig.next({ ...contextDefaults, couponTimerSeconds: 0 }));
    await show({ showCounter: true });
    await advance(1000);
    expect(events).toEqual(['alert redemption.timeOver.title']);
  });

  it('shows no countdown and no alert without the counter', async () => {
    await show();
    expect(screen.queryByText('05:00')).toBeNull();
    // Well past the 300 seconds of the default length, so a hidden countdown would have raised its
    // alert by now.
    await advance(400_000);
    expect(events).toEqual([]);
  });
});

describe('the certificate body', () => {
  it('reads the default heading without a description or subtitle', async () => {
    await show();
    expect(screen.getByText('Q-17')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Finish' })).toBeOnTheScreen();
    expect(screen.queryByText('Offline')).toBeNull();
  });

  // Both rows have a shortText; it shows only along with a description that is not empty.
  it.each([
    ['an empty description', { description: '', shortText: 'gilt bis Ende Mai' }, false],
    ['a description', { description: '20% auf alles', shortText: 'gilt bis Ende Mai' }, true],
  ])('with a discount of %s', async (_case, discount, shown) => {
    await show({ discount, businessProfileName: 'Bäckerei Aarberg' });
    expect(screen.getByText('Bäckerei Aarberg')).toBeOnTheScreen();
    expect(screen.queryByText('gilt bis Ende Mai') !== null).toBe(shown);
  });

  it('shows the offline band when redeemed without network', async () => {
    await show({ offline: true });
    expect(screen.getByText('Offline')).toBeOnTheScreen();
  });
});
