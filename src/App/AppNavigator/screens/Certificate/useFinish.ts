// The finish of a certificate: ask when the plan has a dialog, then open the wallet list of the
// redeemed kind, which also closes the certificate and every screen above the tabs.
import { useCallback } from 'react';

import { useAlert } from '@/App/components/modal';
import { navigationService, routeTree } from '@/service/navigation';

import type { FinishPlan, WalletList } from './redemptionViews';

const FINISH = 'FINISH';
const STAY = 'STAY';

export function openWalletList(list: WalletList): void {
  navigationService.popTo(
    ...routeTree.Root.App.Tabs.Wallet.getNavigate({ screen: list, showFeedback: true }),
  );
}

export function useFinish(plan: FinishPlan | null) {
  const { openWithResponse } = useAlert();
  const list = plan?.list;
  const dialog = plan?.dialog;

  const leave = useCallback(() => {
    if (list) openWalletList(list);
  }, [list]);

  const finish = useCallback(async () => {
    if (!list) return;
    if (dialog) {
      // Not dismissable: only an answer closes it, and the back key is swallowed meanwhile.
      const answer = await openWithResponse({
        title: dialog.title,
        body: dialog.body,
        dismissable: false,
        buttons: [
          { label: dialog.finish, value: FINISH },
          { label: dialog.stay, value: STAY },
        ],
      });
      if (answer !== FINISH) return;
    }
    openWalletList(list);
  }, [list, dialog, openWithResponse]);

  return { finish, leave };
}
