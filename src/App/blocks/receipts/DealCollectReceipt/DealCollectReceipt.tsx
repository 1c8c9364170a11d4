// The facts of a purchased deal under it on the deal-collect screen, or in its certificate form
// with the offer's name and a way to its detail page; the purchase receipts open in sheets.
import { useCallback } from 'react';

import { useBottomSheet } from '@/App/components/bottomSheet';
import { useDate } from '@/App/components/dates';
import { RowList } from '@/App/components/listRows';
import { navigate, routeTree } from '@/service/navigation';
import { DEAL_COLLECT_SOURCE, type DealCollectEntity } from '@/service/wallet';

import UserBasketBottomSheet from '../UserBasketBottomSheet';
import { useShoppingCartBottomSheet } from '../useShoppingCartBottomSheet';
import { dealCollectRows, type DealReceiptModes } from './dealCollectRows';

export type DealCollectReceiptProps = DealReceiptModes & { dealCollect: DealCollectEntity };

export function DealCollectReceipt({ dealCollect, ...modes }: DealCollectReceiptProps) {
  const { getShortDate } = useDate();
  const { openSheet } = useBottomSheet();
  const fromCart = dealCollect.source === DEAL_COLLECT_SOURCE.SHOPPING_CART;
  const openShoppingCartReceipt = useShoppingCartBottomSheet({
    referenceNumber: fromCart
      ? ((dealCollect.referenceNumber as string | undefined) ?? null)
      : null,
  });
  const { userBasketId } = dealCollect;

  const openReceiptBottomSheet = useCallback(
    () =>
      openSheet({
        title: { key: 'general.receipt' },
        scrollView: false,
        render: ({ closeSheet }) => (
          <UserBasketBottomSheet userBasketId={userBasketId as number} closeSheet={closeSheet} />
        ),
      }),
    [openSheet, userBasketId],
  );
  // The purchase stands in for the page until the offer is loaded by its own id: the purchase's
  // `id` is the wallet's asset id, which names no deal.
  const goToDetails = useCallback(
    () =>
      navigate(
        ...routeTree.Root.App.Deal.getNavigate({
          deal: dealCollect,
          ...(typeof dealCollect.dealId === 'number' ? { dealId: dealCollect.dealId } : {}),
          fromCertificate: true,
        }),
      ),
    [dealCollect],
  );

  const items = dealCollectRows(dealCollect, modes, getShortDate, {
    openReceiptBottomSheet,
    openShoppingCartReceipt,
    goToDetails,
  });
  return <RowList variant="card" items={items} />;
}

export default DealCollectReceipt;
