export * from './walletApi';
export * from './collectsApi';
export { withoutTokenPrefix } from './tokenPrefix';
