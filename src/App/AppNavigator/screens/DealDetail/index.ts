// A deal's page, fetched with its option list, pictures and map when it is first opened.
export const loadDealDetailScreen = () =>
  import('./DealDetailScreen').then((module) => module.DealDetailScreen);
