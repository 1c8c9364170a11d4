// The cashback catalogue's tables and items. It imports nothing of the app but the object
// helpers, so the formatters and every service may use its tables.
export * from './cashbackTypes';
export * from './exploreItems';
export { Category } from './category';
