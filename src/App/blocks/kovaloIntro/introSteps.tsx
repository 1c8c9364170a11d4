// The steps of the programme tour in the order they are shown: five that explain the programme,
// then the scratch card for a registered user who can claim the start bonus, or the
// registration step for an anonymous user.
import { navigate, routeTree } from '@/service/navigation';

import { ScratchStep } from './ScratchStep';
import type { DialogStep } from './useDialogStepper';

export const TOUR_NAME = 'kovalo_tour';

export function getIntroItems(canScratch: boolean): DialogStep[] {
  return [
    {
      title: { key: 'kovalo.intro.step1.title' },
      description: { key: 'kovalo.intro.step1.description' },
      header: { path: 'images/kovalo-tour/balance.svg' },
      buttonLabel: { key: 'kovalo.intro.step1.btn' },
    },
    {
      title: { key: 'kovalo.intro.step2.title' },
      description: { key: 'kovalo.intro.step2.description' },
      header: { path: 'images/kovalo-tour/local-brands.svg' },
      buttonLabel: { key: 'kovalo.intro.step2.btn' },
    },
    {
      title: { key: 'kovalo.intro.step3.title' },
      description: { key: 'kovalo.intro.step3.description' },
      header: { path: 'images/kovalo-tour/online-brands.svg' },
      buttonLabel: { key: 'kovalo.intro.step3.btn' },
    },
    {
      title: { key: 'kovalo.intro.step4.title' },
      description: { key: 'kovalo.intro.step4.description' },
      header: { path: 'images/kovalo-tour/kovalo-cards.svg' },
    },
    {
      description: { key: 'kovalo.intro.step5.description' },
      header: { path: 'images/kovalo-tour/scratch.svg' },
      buttonLabel: canScratch ? { key: 'kovalo.intro.step4.btn' } : undefined,
    },
  ];
}

/** The card alone: it is left by the dialog's close button, which closes and then reports. */
export function getScratchStep(
  closeDialog: () => void,
  { onScratch, value, onClose }: { onScratch?: () => void; value?: number; onClose?: () => void },
): DialogStep {
  return {
    render: () => <ScratchStep onScratchDone={onScratch} value={value} />,
    onClose: () => {
      closeDialog();
      onClose?.();
    },
  };
}

export function getRegisterStep(closeDialog: () => void): DialogStep {
  return {
    title: { key: 'general.registerNow' },
    description: { key: 'kovalo.anonymous.youNeedToRegister' },
    action: {
      label: { key: 'general.goToRegister' },
      onPress: () => {
        closeDialog();
        navigate(...routeTree.Root.Auth.RegisterMail.getNavigate());
      },
    },
  };
}
