/*
 * Runs the real clipboard service and watches its three effects: the text handed to the native
 * clipboard module, the status message on the event subject, and the record kept by the analytics
 * reporter. The native function has to be a jest mock here, since its recorded calls are read. All
 * three stores outlive a test, so they are emptied before each one.
 */
import NativeClipboard from 'expo-clipboard/build/ExpoClipboard';

import { analyticsReporter } from '@/platform';
import { getStatusMessageEventSubject, type StatusMessageEvent } from '@/service/events';

import { clipboardService, looksLikeCardNumber } from '../clipboardService';

const copied = () => jest.mocked(NativeClipboard.setStringAsync).mock.calls.map((call) => call[0]);
const savedEvents = () =>
  analyticsReporter
    .records()
    .filter((record) => record.name === 'saved_to_clipboard')
    .map((record) => record.params);

describe('clipboardService.setString', () => {
  let messages: StatusMessageEvent[] = [];
  const subscription = getStatusMessageEventSubject().subscribe((event) => messages.push(event));
  afterAll(() => subscription.unsubscribe());
  beforeEach(() => {
    messages = [];
    analyticsReporter.reset();
    jest.mocked(NativeClipboard.setStringAsync).mockClear();
  });

  it('copies a promo code, confirms it with the check icon and logs it', () => {
    clipboardService.setString('SUMMER25', { trackingId: 'partner_promo_code' });
    expect(copied()).toEqual(['SUMMER25']);
    expect(messages).toMatchObject([
      { message: { key: 'notification.copiedToClipboard' }, icon: 'check' },
    ]);
    expect(savedEvents()).toEqual([{ value: 'SUMMER25', name: 'partner_promo_code' }]);
  });

  // The PIN has only 4 digits, so its secret mark alone keeps it out of the log. The second code
  // has 19 digits, the longest length still taken for a card number. Without an item the name is
  // undefined, which toEqual treats like a missing key.
  it.each([
    ['an e-gift PIN', '4711', { trackingId: 'egift_pin', secret: true }],
    ['an e-gift card number', '6036 2800 1234 5678 901', { trackingId: 'egift_card_number' }],
    ['a card number without a mark', '4111-1111-1111-1111', undefined],
  ])('copies %s without logging it', (_name, code, item) => {
    clipboardService.setString(code, item);
    expect(copied()).toEqual([code]);
    expect(savedEvents()).toEqual([{ name: item?.trackingId }]);
  });

  // Twelve digits is the lower bound and eleven falls just short; a single letter rules a text
  // out.
  it.each([
    ['1234 5678 9012', true],
    ['12345678901', false],
    ['ZEMLO-4711', false],
    ['https://shop.example/?ref=1', false],
  ])('takes %p for a card number: %p', (value, expected) => {
    expect(looksLikeCardNumber(value)).toBe(expected);
  });
});
