export * from './walletApi';
export * from './collectsApi';
export { withoutTokenPrefix } from './tokenPrefix';
export { cardTemplatesApi, type CardTemplate } from './cardTemplatesApi';
