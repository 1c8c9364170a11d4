// The kit's animated drawers and sheets: the bottom drawer, the pager with dots, the animated
// list card wrapper and the quantity sheet.
export { AnimatedItemContainer, type AnimatedItemContainerProps } from './AnimatedItemContainer';
export { BottomDrawer, type BottomDrawerProps } from './BottomDrawer';
export { contentPadding, useContentPadding } from './drawerGeometry';
export {
  QuantityBottomSheet,
  quantityBounds,
  type QuantityBottomSheetProps,
} from './QuantityBottomSheet';
export { pageAt, Swiper, type SwiperProps } from './Swiper';
