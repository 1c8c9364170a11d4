// The green challenges' stack for the app stack, fetched when "GreenChallenges" is first pushed.
export const loadGreenChallengesNavigator = () =>
  import('./GreenChallengesNavigator').then((module) => module.GreenChallengesNavigator);

/** The dialog of a finished green challenge, which a push opens over any screen. */
export { CompletedDialogContent } from './components/completedDialog';
