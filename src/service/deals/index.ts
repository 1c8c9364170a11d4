export {
  dealsApi,
  positionQuery,
  type DealEntity,
  type DealPage,
  type ExploreFilter,
} from './dealsApi';
export { dealsApi as default } from './dealsApi';
