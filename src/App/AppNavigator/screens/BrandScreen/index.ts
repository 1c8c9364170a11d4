// A merchant's page, fetched with its offering tiles when it is first opened.
export const loadBrandScreen = () => import('./BrandScreen').then((module) => module.BrandScreen);
