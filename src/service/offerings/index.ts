export { offeringsApi, type BusinessProfilePage, type OfferingFilter } from './offeringsApi';
export { offeringsApi as default } from './offeringsApi';
