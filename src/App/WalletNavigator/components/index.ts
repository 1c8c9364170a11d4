// The wallet's rows, empty state and reminder, which the tab screens and other lists share.
export { AnomymousReminderHeader } from './AnomymousReminderHeader';
export { AssetCard, deleteStampCard, voucherColor, type WalletAsset } from './AssetCard';
export { EmptyWallet, type EmptyWalletProps } from './EmptyWallet';
export { getExpirationData, getExpirationLabel, type ExpirationData } from './expiration';
export { getWalletListStyles } from './listStyles';
export { WalletListEmpty } from './WalletAssetList';
export { WalletListItem, type WalletListItemProps } from './WalletListItem';
export { renderVoucherSectionHeader, VoucherSectionHeader } from './VoucherSectionHeader';
