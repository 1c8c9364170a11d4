// The programme tour: its steps, the dialog chain that shows them, the step bullets and the
// start-bonus scratch card. The Kovalo tab's intro card and the About page open it.
export { getIntroItems, getRegisterStep, getScratchStep, TOUR_NAME } from './introSteps';
export { SCRATCH_HEIGHT, SCRATCH_PERCENT, ScratchStep, type ScratchStepProps } from './ScratchStep';
export { Stepper } from './Stepper';
export { useDialogStepper, type DialogStep, type TourAnalytics } from './useDialogStepper';
export { useOnIntroPress, type IntroClaim } from './useOnIntroPress';
