// The reminder summary around the main tabs.
export {
  AssetSummaryProvider,
  summaryWithoutOfflineDeals,
  useAssetSummary,
  type AssetSummary,
  type AssetSummaryValue,
} from './AssetSummaryProvider';
