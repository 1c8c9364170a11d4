// The deal tile's frame, its header and content slots and its ribbon.
export { BaseCard, type BaseCardProps } from './BaseCard';
export { DiscountBadge, type DiscountBadgeProps } from './DiscountBadge';
export { BaseCardContent, BaseCardHeader } from '@/App/components/cards';
