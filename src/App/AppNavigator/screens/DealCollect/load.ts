// The deal-collect page is fetched with its sheets, receipt rows and sections on first opening.
export const loadDealCollectScreen = () =>
  import('./DealCollectScreen').then((module) => module.DealCollectScreen);
