export {
  UserBasketBottomSheet as default,
  type UserBasketBottomSheetProps,
} from './UserBasketBottomSheet';
