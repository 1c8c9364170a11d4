// The merchants' business profiles.
export { businessProfileApi, type BusinessProfile } from './businessProfileApi';
