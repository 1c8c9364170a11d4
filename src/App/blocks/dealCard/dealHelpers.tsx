// What the deal tile and the deal page share: the chips that mark an offer as nearly gone,
// ending soon, with cashback or bound to a place; the time left; the cashback sheet; the
// picture list; and the chat message about an offer.
import dayjs from 'dayjs';
import duration from 'dayjs/plugin/duration';
import relativeTime from 'dayjs/plugin/relativeTime';
import { useCallback, useMemo } from 'react';
import { View, type ViewStyle } from 'react-native';

import { useBottomSheet } from '@/App/components/bottomSheet';
import { Button } from '@/App/components/buttons';
import { Text } from '@/App/components/text';
import { useTheme } from '@/App/components/theme';
import { useConfig } from '@/service/appConfig';
import { CASHBACK_TYPE } from '@/service/catalogueEntities';
import { useLocale, type TranslationObject } from '@/service/locale';
import { formatCashback } from '@/service/locale/formatters';
import { DEAL_TYPE } from '@/service/wallet';

// Both plugins are needed before daysLeftText runs: duration supplies dayjs.duration, and its
// humanize builds on relativeTime.
dayjs.extend(duration);
dayjs.extend(relativeTime);

export type DealChip = {
  startIcon?: string;
  label: TranslationObject;
  style: ViewStyle;
  onPress?: () => void;
  endIcon?: string;
};

/**
 * The fields are unknown because the record comes from remote config; readChipConfig checks the
 * type of each before use.
 */
type ExploreDealsConfig = {
  showTimeLeft?: unknown;
  timeLeftThreshold?: unknown;
  showItemsLeft?: unknown;
  itemsLeftThreshold?: unknown;
};

const DEFAULT_TIME_LEFT_THRESHOLD = 5;

/** The remote record as the chips read it: a missing switch is off, a missing day limit is 5. */
export function readChipConfig(record: unknown) {
  // typeof null is also 'object', hence the separate null check. A string, number or missing
  // record becomes an empty one.
  const config: ExploreDealsConfig =
    record !== null && typeof record === 'object' ? (record as ExploreDealsConfig) : {};
  // Only the boolean true turns a switch on, so 'true' or 1 leaves it off. A limit that is not a
  // number counts as missing, and without an items limit the items-left chip cannot appear.
  return {
    showTimeLeft: config.showTimeLeft === true,
    timeLeftThreshold:
      typeof config.timeLeftThreshold === 'number'
        ? config.timeLeftThreshold
        : DEFAULT_TIME_LEFT_THRESHOLD,
    showItemsLeft: config.showItemsLeft === true,
    itemsLeftThreshold:
      typeof config.itemsLeftThreshold === 'number' ? config.itemsLeftThreshold : undefined,
  };
}

/** The time until `date` in words of the date locale, when at most `threshold` whole days. */
export function daysLeftText(
  date: string | Date | null | undefined,
  threshold: number,
  dateLocale: string,
  now: number = Date.now(),
): string | null {
  // dayjs reads undefined as the current moment, so a missing date must leave here or it would
  // pass for an offer ending now.
  if (date === null || date === undefined || date === '') return null;
  const end = dayjs(date);
  if (!end.isValid()) return null;
  const remaining = end.valueOf() - now;
  if (remaining < 0) return null;
  // Rounding down lets 5 days and 20 hours count as 5 and pass a threshold of 5; from 6 full days
  // on the result is null.
  const wholeDays = Math.floor(remaining / 86_400_000);
  if (wholeDays > threshold) return null;
  // humanize rounds by itself, so the same 5 days and 20 hours read as "6 days", above the
  // threshold. The text carries no "in" or "ago".
  return dayjs.duration(remaining).locale(dateLocale).humanize();
}

/**
 * The clock is read during render and no timer runs, so the text moves on only when the component
 * renders again.
 */
export function useDaysLeft(
  date: string | Date | null | undefined,
  threshold: number = DEFAULT_TIME_LEFT_THRESHOLD,
): string | null {
  const { momentLocale } = useLocale();
  return daysLeftText(date, threshold, momentLocale);
}

/**
 * The value is the formatted cashback and is fixed in the callback, which changes identity when
 * the value does. Nothing opens until the returned function is called.
 */
export function useCashbackBottomSheet(value: string): () => void {
  const { openSheet } = useBottomSheet();
  const { spacing } = useTheme();
  return useCallback(
    () =>
      openSheet({
        title: { key: 'general.cashback' },
        render: ({ closeSheet }) => (
          <View>
            <Text align="center">
              {{ key: 'explore.deals.cashback.description', context: { value } }}
            </Text>
            <Button
              variant="tertiary"
              label={{ key: 'general.close' }}
              onPress={() => void closeSheet()}
              style={{ marginTop: spacing(2) }}
            />
          </View>
        ),
      }),
    [openSheet, spacing, value],
  );
}

/**
 * Builds the chips in a fixed order: items left or time left, then cashback, then place. The first
 * two exclude each other, so at most three chips come back; with nothing to show the list is
 * empty.
 */
export function useHeaderChip(
  locationLabel: string | null | undefined,
  endDateTime: string | Date | null | undefined,
  itemsLeft: number | null | undefined,
  cashbackPercent: number | null | undefined,
  isDealPage = false,
): DealChip[] {
  const { palette, colorScheme } = useTheme();
  const { remoteConfig } = useConfig();
  const config = readChipConfig(remoteConfig.exploreDealsScreenConfig);
  const daysLeft = useDaysLeft(endDateTime, config.timeLeftThreshold);
  // The percent is a fraction: 0.025 becomes "2.5%". Null, zero and negative values become an
  // empty string, which later skips the chip, while the sheet hook below still runs on every
  // render as hooks must.
  const cashback =
    typeof cashbackPercent === 'number' && cashbackPercent > 0
      ? formatCashback(cashbackPercent, CASHBACK_TYPE.PERCENTAGE)
      : '';
  const openCashbackSheet = useCashbackBottomSheet(cashback);

  // config is a new object on each render, so the dependency list names its single fields; listing
  // config itself would rebuild the chips every time.
  return useMemo(() => {
    const chips: DealChip[] = [];
    const warning = { backgroundColor: palette.utility.warning.main };
    // With a limit of 10, 3 items show the chip, while 11 and 0 do not and leave room for the
    // time-left chip.
    const showsItemsLeft =
      config.showItemsLeft &&
      typeof itemsLeft === 'number' &&
      itemsLeft > 0 &&
      config.itemsLeftThreshold !== undefined &&
      itemsLeft <= config.itemsLeftThreshold;
    if (showsItemsLeft) {
      chips.push({
        startIcon: 'hash',
        label: { key: 'deal.details.chip.maxDeals', context: { count: itemsLeft } },
        style: warning,
      });
    }
    if (config.showTimeLeft && !showsItemsLeft && daysLeft) {
      chips.push({
        startIcon: 'clock',
        label: { key: 'deal.details.chip.timeLeft', context: { value: daysLeft } },
        style: warning,
      });
    }
    if (cashback) {
      chips.push({
        label: { key: 'deal.details.chip.cashback', context: { value: cashback } },
        style: { backgroundColor: palette.primary.main },
        ...(isDealPage ? { endIcon: 'info', onPress: openCashbackSheet } : {}),
      });
    }
    // Only null and undefined drop the chip; an empty label still gets one, which a plain
    // truthiness test would change.
    if (locationLabel !== null && locationLabel !== undefined) {
      chips.push({
        startIcon: 'map-pin',
        label: { key: 'text.no.translation', context: { value: locationLabel } },
        style: {
          backgroundColor:
            isDealPage && colorScheme === 'light'
              ? palette.background.secondary
              : palette.background.tertiary,
        },
      });
    }
    return chips;
  }, [
    cashback,
    colorScheme,
    config.itemsLeftThreshold,
    config.showItemsLeft,
    config.showTimeLeft,
    daysLeft,
    isDealPage,
    itemsLeft,
    locationLabel,
    openCashbackSheet,
    palette,
  ]);
}

type PictureList<T> = T[];

/** The additional pictures first, then the main one; either may be missing. */
export function getDealImageList<T>(
  picture: T | null | undefined,
  additionalPictures: T[] | null | undefined,
): PictureList<T> {
  // Missing means null or undefined only, so an empty string would be kept as a picture.
  const main = picture === null || picture === undefined ? [] : [picture];
  if (!Array.isArray(additionalPictures) || additionalPictures.length === 0) return main;
  // ['a', 'b'] with 'main' gives ['a', 'b', 'main'] in a new array, leaving the caller's list
  // untouched.
  return [...additionalPictures, ...main];
}

export type WhatsappTextInput = {
  dealType?: string | null;
  businessProfileName?: string | null;
  dealName?: string | null;
};

/**
 * Any type other than DEAL, null included, gets the coupon wording. Missing names turn into empty
 * text, so the message never contains "undefined".
 */
export function useWhatsappText({
  dealType,
  businessProfileName,
  dealName,
}: WhatsappTextInput): string {
  const { translate } = useLocale();
  const intro = translate(
    dealType === DEAL_TYPE.DEAL ? 'deal.chat.message.deal' : 'deal.chat.message.coupon',
  );
  // WhatsApp shows text between asterisks in bold, so the pair has to enclose both names.
  return `${intro} *${businessProfileName ?? ''} - ${dealName ?? ''}*\n${translate('general.chat.myQuestion')}`;
}
