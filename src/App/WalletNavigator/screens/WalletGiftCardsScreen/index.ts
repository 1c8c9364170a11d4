export { groupVouchers, WalletGiftCardsScreen, type VoucherSection } from './WalletGiftCardsScreen';
export { SectionListHeader } from '@/App/components/listRows';
