export { AddressSection, type AddressSectionProps } from './AddressSection';
