// The small label chip of the kit.
export { Chip as default, Chip, type ChipProps, type ChipSize } from './Chip';
