// The facts of a collected coupon: its state and the day it was added.

import { useDate } from '@/App/components/dates';
import { RowList } from '@/App/components/listRows';
import type { DealCollectEntity } from '@/service/wallet';

import { dateText, stateRow } from '../receiptRows';

export type CouponCollectReceiptProps = { dealCollect: DealCollectEntity };

/**
 * The state row comes from the helper the deal receipt also uses; passing asset.coupon is what
 * makes it speak of a coupon. The day the coupon was added is read from purchasedDate, in the same
 * short date format.
 */
export function CouponCollectReceipt({ dealCollect }: CouponCollectReceiptProps) {
  const { getShortDate } = useDate();
  return (
    <RowList
      variant="card"
      items={[
        stateRow(dealCollect, 'asset.coupon', getShortDate),
        {
          key: 'created',
          icon: 'calendar',
          title: { key: 'deal.created' },
          rightText: dateText(getShortDate, dealCollect.purchasedDate),
        },
      ]}
    />
  );
}

export default CouponCollectReceipt;
