// Builds the programme tour and returns its opener. With a claim handler and an amount, a
// registered user ends on the scratch card, and closing an earlier step asks first so that the
// bonus is not left behind by mistake.
import { useMemo } from 'react';

import { useDialog } from '@/App/components/dialog';
import { useAlert } from '@/App/components/modal';
import { ANALYTIC_EVENTS } from '@/service/analytics';
import { useFirebaseUser } from '@/service/auth';
import { ALERT_RESPONSE } from '@/service/modal';

import { getIntroItems, getRegisterStep, getScratchStep, TOUR_NAME } from './introSteps';
import { useDialogStepper, type DialogStep } from './useDialogStepper';

export type IntroClaim = { onScratch?: () => void; value?: number; onClose?: () => void };

const ANALYTICS = Object.freeze({
  event: ANALYTIC_EVENTS.TUTORIAL_VIEW,
  params: Object.freeze({ name: TOUR_NAME }),
});

export function useOnIntroPress({ onScratch, value, onClose }: IntroClaim = {}) {
  const { isAnonymous } = useFirebaseUser();
  const { closeDialog } = useDialog();
  const { openWithResponse } = useAlert();
  const canScratch = isAnonymous !== true && typeof onScratch === 'function' && value !== undefined;

  const steps = useMemo(() => {
    const askBeforeClosing = async () => {
      const answer = await openWithResponse({
        title: { key: 'kovalo.intro.closeAlert.title' },
        body: { key: 'kovalo.intro.closeAlert.description' },
        buttons: [
          { label: { key: 'kovalo.intro.closeAlert.btn.continue' }, value: ALERT_RESPONSE.OK },
          { label: { key: 'kovalo.intro.closeAlert.btn.finish' }, value: ALERT_RESPONSE.DISMISSED },
        ],
        dismissable: true,
      });
      if (answer === ALERT_RESPONSE.DISMISSED) closeDialog();
    };
    const shown: DialogStep[] = getIntroItems(canScratch).map((step) =>
      canScratch ? { ...step, onClose: () => void askBeforeClosing() } : step,
    );
    if (canScratch) shown.push(getScratchStep(closeDialog, { onScratch, value, onClose }));
    else if (isAnonymous === true) shown.push(getRegisterStep(closeDialog));
    // The chain takes its steps last-shown first.
    return shown.reverse();
  }, [canScratch, isAnonymous, onScratch, value, onClose, closeDialog, openWithResponse]);

  return useDialogStepper(steps, ANALYTICS);
}
