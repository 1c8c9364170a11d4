/*
 * Checks the chips, time text, picture order and chat message of the deal helpers with the clock
 * frozen at one instant, so every end date is an offset from it. The chip tests optionally push a
 * remote record, render the hook inside the locale and app-config providers, and compare label
 * keys in display order. Clock and remote record are shared by the whole file, so both are put
 * back after each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AppConfigProvider } from '@/service/appConfig';
import { LocaleProvider, loadDateLocale, setupLocale } from '@/service/locale';
import { contextDefaults, remoteConfig } from '@/service/remoteConfig';

import { daysLeftText, getDealImageList, useHeaderChip, useWhatsappText } from '../dealHelpers';

const NOW = Date.parse('2026-03-02T10:00:00Z');
const HOUR = 3_600_000;
/**
 * An ISO time relative to the frozen clock: at(2 * HOUR) is 12:00 UTC on the same day, and a
 * negative offset lies in the past.
 */
const at = (ms: number) => new Date(NOW + ms).toISOString();

function wrapper({ children }: { children: ReactNode }) {
  return (
    <LocaleProvider>
      <AppConfigProvider>{children}</AppConfigProvider>
    </LocaleProvider>
  );
}

type ChipArgs = Parameters<typeof useHeaderChip>;

/**
 * The record goes out before the render, so the first render already reads it. Undefined pushes
 * nothing, while null is pushed as a record, which the missing-record row needs.
 */
async function chipsFor(args: ChipArgs, exploreDealsScreenConfig?: unknown) {
  if (exploreDealsScreenConfig !== undefined) {
    remoteConfig.next({ ...contextDefaults, exploreDealsScreenConfig } as typeof contextDefaults);
  }
  const { result } = await renderHook(() => useHeaderChip(...args), { wrapper });
  return result.current;
}

beforeAll(() => Promise.all([setupLocale(), loadDateLocale('de')]));
// The hook takes the current time from Date.now(), so the clock must stand still before anything
// renders.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => {
  jest.useRealTimers();
  remoteConfig.next(contextDefaults);
});

describe('useHeaderChip', () => {
  // These rows use the default record, under which 3 items earn a chip and 11 do not. An end 6
  // whole days away gives no time chip, as 6 exceeds 5.
  it.each<[string, ChipArgs, string[]]>([
    [
      'every kind, items left winning over time left',
      ['Zürich', at(24 * HOUR), 3, 0.05],
      ['deal.details.chip.maxDeals', 'deal.details.chip.cashback', 'text.no.translation'],
    ],
    [
      'time left once no items-left chip',
      [undefined, at(2 * HOUR), 11, 0],
      ['deal.details.chip.timeLeft'],
    ],
    [
      'items left of 0 gives way to time left',
      [null, at(2 * HOUR), 0, null],
      ['deal.details.chip.timeLeft'],
    ],
    ['an end in the past', [undefined, at(-HOUR), undefined, undefined], []],
    ['an end beyond five whole days', [undefined, at(6 * 24 * HOUR), undefined, undefined], []],
    [
      'an empty location label still gives its chip',
      ['', undefined, undefined, undefined],
      ['text.no.translation'],
    ],
  ])('%s', async (_, args, keys) => {
    expect((await chipsFor(args)).map((chip) => chip.label.key)).toEqual(keys);
  });

  it.each<[string, unknown, string[]]>([
    [
      'a record without a day limit still counts five days',
      { showTimeLeft: true },
      ['deal.details.chip.timeLeft'],
    ],
    [
      'a record without an items limit shows no items-left chip',
      { showItemsLeft: true, showTimeLeft: false },
      [],
    ],
    ['a record with neither switch shows neither', { itemsLeftThreshold: 10 }, []],
    ['a missing record counts as empty', null, []],
  ])('%s', async (_, record, keys) => {
    // With 4 days and 3 items left the offer could earn either chip, so a missing one is down to
    // the record alone.
    const chips = await chipsFor([undefined, at(4 * 24 * HOUR), 3, undefined], record);
    expect(chips.map((chip) => chip.label.key)).toEqual(keys);
  });

  it('formats the cashback and makes it pressable on the deal page only', async () => {
    // Without place, end date or item count, cashback is the first chip, and the fraction 0.025
    // reads as 2.5%.
    const [onCard] = await chipsFor([undefined, undefined, undefined, 0.025]);
    const [onPage] = await chipsFor([undefined, undefined, undefined, 0.025, true]);
    expect(onCard).toEqual(
      expect.objectContaining({ label: expect.objectContaining({ context: { value: '2.5%' } }) }),
    );
    expect(onCard?.onPress).toBeUndefined();
    expect(onCard?.endIcon).toBeUndefined();
    expect(onPage?.endIcon).toBe('info');
    expect(typeof onPage?.onPress).toBe('function');
  });
});

describe('daysLeftText', () => {
  // Five days and twenty hours is 140 hours: 5 whole days, so it passes the limit of 5, yet the
  // wording rounds 5.83 up to 6 days.
  it.each<[string, number, string | null]>([
    ['past', -HOUR, null],
    ['two hours', 2 * HOUR, '2 hours'],
    ['five days and twenty hours', (5 * 24 + 20) * HOUR, '6 days'],
    ['past the threshold', 6 * 24 * HOUR, null],
  ])('%s', (_, offset, text) => {
    expect(daysLeftText(at(offset), 5, 'en', NOW)).toBe(text);
  });

  it('reads nothing without a date or in the date locale', () => {
    expect(daysLeftText(undefined, 5, 'en', NOW)).toBeNull();
    expect(daysLeftText(at(2 * HOUR), 5, 'de-ch', NOW)).toBe('2 Stunden');
  });
});

describe('getDealImageList', () => {
  it.each<[string, string | undefined, string[] | undefined, string[]]>([
    ['additional pictures first', 'main', ['a', 'b'], ['a', 'b', 'main']],
    ['the main picture alone', 'main', [], ['main']],
    ['no additional list', 'main', undefined, ['main']],
    ['nothing at all', undefined, undefined, []],
    ['additional without a main picture', undefined, ['a'], ['a']],
  ])('%s', (_, main, more, list) => {
    expect(getDealImageList(main, more)).toEqual(list);
  });
});

describe('useWhatsappText', () => {
  it.each([
    ['DEAL', 'I have a question about the Deal: *Bäckerei Aebi - Zopf*\nMy question:'],
    ['COUPON', 'I have a question about the Coupon: *Bäckerei Aebi - Zopf*\nMy question:'],
  ])('%s', async (dealType, text) => {
    const { result } = await renderHook(
      () => useWhatsappText({ dealType, businessProfileName: 'Bäckerei Aebi', dealName: 'Zopf' }),
      { wrapper },
    );
    // An empty async act flushes pending updates before the text is read.
    await act(async () => {});
    expect(result.current).toBe(text);
  });
});
