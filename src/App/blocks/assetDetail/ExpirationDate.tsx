// The line that says until when a deal or coupon can be redeemed, or since when it has expired.
import dayjs, { type Dayjs } from 'dayjs';
import type { StyleProp, TextStyle } from 'react-native';

import { useDate } from '@/App/components/dates';
import { Text } from '@/App/components/text';
import { useTheme } from '@/App/components/theme';
import { DEAL_TYPE, type DealType } from '@/service/wallet';

export type ExpirationState = 'active' | 'expired';

/**
 * The end of the calendar day, local time, and whether that moment is still ahead. The day is
 * a plain date ("2026-03-05") or the local day of a date-time ("2026-03-05T10:00:00Z").
 */
export function expiration(
  expirationDate: string,
  now: Dayjs = dayjs(),
): { moment: Dayjs; state: ExpirationState } {
  const moment = dayjs(expirationDate).endOf('day');
  return { moment, state: moment.diff(now) >= 0 ? 'active' : 'expired' };
}

export type ExpirationDateProps = {
  expirationDate: string;
  dealType?: DealType | string | null;
  style?: StyleProp<TextStyle>;
};

export function ExpirationDate({ expirationDate, dealType, style }: ExpirationDateProps) {
  const { palette } = useTheme();
  const { getDateFormat } = useDate();
  // Worked out at every draw; no timer draws the line again at midnight.
  const { moment, state } = expiration(expirationDate);
  return (
    <Text color={palette.primary.main} style={style}>
      {{
        key: 'deal.expirationDate',
        context: {
          context: state,
          value: getDateFormat(moment, 'LL'),
          dealType: dealType === DEAL_TYPE.DEAL ? 'dealType.deal.this' : 'dealType.coupon.this',
        },
      }}
    </Text>
  );
}

export default ExpirationDate;
