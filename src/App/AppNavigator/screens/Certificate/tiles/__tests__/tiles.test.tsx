/*
 * Renders the certificate tiles and checks what they show, what their copy button puts on the
 * clipboard and which confirmation it announces, then checks a stamp card's receipt rows as plain
 * data. Two records carry the evidence: the calls of the clipboard mock, and the status messages
 * gathered by one subscription that lasts for the whole run. Both are emptied before each test, so
 * an expected list holds just what that test caused. The certificate tests also fix the clock,
 * because that tile prints the moment it is drawn.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import NativeClipboard from 'expo-clipboard/build/ExpoClipboard';
import { Linking } from 'react-native';

import { lightPalette } from '@/App/components/theme';
import { getStatusMessageEventSubject, type StatusMessageEvent } from '@/service/events';

import { renderInLocale } from '@test-support/renderInLocale';

import { cardReceiptRows, CodeCertificate, CopyButton, ZemloCertificate } from '..';

// Drawing the first bars loads the bar encoder, which takes long on a busy machine.
jest.setTimeout(20_000);

const copied = () => jest.mocked(NativeClipboard.setStringAsync).mock.calls.map((call) => call[0]);
let messages: StatusMessageEvent[] = [];
/**
 * The callback reads the variable at each event, so the fresh array set before a test is filled
 * without subscribing again.
 */
const subscription = getStatusMessageEventSubject().subscribe((event) => messages.push(event));
afterAll(() => subscription.unsubscribe());
beforeEach(() => {
  messages = [];
  // Clearing forgets the recorded calls but keeps the mock's behaviour, so a copy in the next test
  // is answered as before.
  jest.mocked(NativeClipboard.setStringAsync).mockClear();
});

/**
 * The lookup throws unless exactly one button is named Copy, so each press also proves that the
 * button is there.
 */
const pressCopy = () => fireEvent.press(screen.getByRole('button', { name: 'Copy' }));

describe('the copy button', () => {
  it.each([
    ['a code', 'ZX-4471', ['ZX-4471']],
    ['a number', 80317, ['80317']],
  ])('copies %s and confirms it', async (_case, token, expected) => {
    await renderInLocale(<CopyButton token={token} />);
    await pressCopy();
    expect(copied()).toEqual(expected);
    // Matching against an array checks its length too: a second message would fail, while further
    // fields on the one message are allowed.
    expect(messages).toMatchObject([
      { message: { key: 'notification.copiedToClipboard' }, icon: 'check' },
    ]);
  });

  it.each([
    ['no code', undefined],
    ['an empty code', ''],
    ['a null code', null],
  ])('with %s neither copies nor claims to have copied', async (_case, token) => {
    await renderInLocale(<CopyButton token={token} />);
    await pressCopy();
    expect(copied()).toEqual([]);
    expect(messages).toEqual([]);
  });
});

describe('the certificate tile', () => {
  beforeEach(() => {
    // Sets the date that the tile reads while drawing; without it the expected text would change
    // with every run.
    jest.useFakeTimers({ now: new Date('2026-03-14T09:26:53Z') });
  });
  afterEach(() => jest.useRealTimers());

  it('shows a numeric certificate as its digits above the moment it is drawn', async () => {
    await renderInLocale(<ZemloCertificate certificate={4711} />);
    expect(screen.getByText('4711')).toBeOnTheScreen();
    // The hour is left open because it depends on the machine's time zone: 09:26:53 UTC reads
    // 10:26:53 in Zurich on this day, with minutes and seconds unchanged.
    expect(screen.getByText(/03\/14\/2026, \d+:26:53/)).toBeOnTheScreen();
  });

  it('without certificate text shows only the date and time', async () => {
    await renderInLocale(<ZemloCertificate />);
    expect(screen.getByText(/03\/14\/2026/)).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('for a coupon shows the text with a copy button that copies it, and no date', async () => {
    await renderInLocale(<ZemloCertificate certificate="BERN-22" isCoupon />);
    expect(screen.queryByText(/2026/)).toBeNull();
    // On the tile's own background, not in the light text meant for over the camera.
    expect(screen.getByText('BERN-22')).toHaveStyle({ color: lightPalette.palette.text.primary });
    await pressCopy();
    expect(copied()).toEqual(['BERN-22']);
  });

  it('for a coupon without text shows the copy button alone, which does nothing', async () => {
    await renderInLocale(<ZemloCertificate isCoupon />);
    await pressCopy();
    expect(copied()).toEqual([]);
    expect(messages).toEqual([]);
  });
});

describe('the code tile', () => {
  it('draws a barcode with its value under the bars, and no copy button', async () => {
    // The number has to be a valid EAN-13: its first twelve digits, weighted 1 and 3 in turn, add
    // up to 110, so the check digit is 0.
    await renderInLocale(
      <CodeCertificate type="BARCODE" token="7612345678900" barcodeType="EAN13" />,
    );
    expect(screen.getByText('7612345678900')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Copy' })).toBeNull();
  });

  it('shows an online code with a copy button and no shop link without an address', async () => {
    await renderInLocale(<CodeCertificate type="ONLINE" token="LUZERN10" />);
    expect(screen.getByText('LUZERN10')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Go to online shop' })).toBeNull();
    await pressCopy();
    expect(copied()).toEqual(['LUZERN10']);
  });

  it('opens the shop link it is given', async () => {
    // The spy answers in place of the platform, so no browser is asked to open.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const url = 'https://shop.example.ch/redeem?code=LUZERN10';
    await renderInLocale(<CodeCertificate type="ONLINE" token="LUZERN10" url={url} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Go to online shop' }));
    expect(openURL).toHaveBeenCalledWith(url);
  });
});

describe('the stamp-card receipt rows', () => {
  it.each([
    ['one card without a location', { card: { reward: 'Kaffee' } }, ['reward']],
    ['an empty location', { card: { reward: 'Kaffee' }, location: '' }, ['reward']],
    [
      'three cards at a named shop',
      { card: { reward: 'Kaffee' }, location: 'Café Aare', numberOfCards: 3 },
      ['location', 'reward', 'cards'],
    ],
  ])('for %s', (_case, props, keys) => {
    const rows = cardReceiptRows(props);
    // Comparing the keys as a list fixes the order of the rows as well as which ones are left out.
    expect(rows.map((row) => row.key)).toEqual(keys);
    expect(rows.find((row) => row.key === 'reward')?.rightText).toEqual({
      key: 'text.no.translation',
      context: { value: 'Kaffee' },
    });
  });

  it('counts the cards in the cards row', () => {
    const rows = cardReceiptRows({ card: { reward: 'Gipfeli' }, numberOfCards: 2 });
    expect(rows.at(-1)?.title).toEqual({ key: 'redemption.cards', context: { numberOfCards: 2 } });
  });
});
