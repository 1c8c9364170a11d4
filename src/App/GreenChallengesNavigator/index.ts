// The green challenges' stack for the app stack, fetched when "GreenChallenges" is first pushed.
export const loadGreenChallengesNavigator = () =>
  import('./GreenChallengesNavigator').then((module) => module.GreenChallengesNavigator);
