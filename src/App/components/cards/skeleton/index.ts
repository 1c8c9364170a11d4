// The placeholder card shown while cards load.
export { SkeletonCard as default, SkeletonCard, type SkeletonCardProps } from './SkeletonCard';
