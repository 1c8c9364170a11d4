// The green challenges: trips to destinations, picture proofs, the points balance.
export {
  ROOT as GREEN_TRANSPORTATION_ROOT,
  TRIP_STATUS,
  destinationsApi,
  greenTransportationApi,
  tripsApi,
  type GreenDestination,
  type GreenTrip,
  type TripStatus,
} from './greenTransportationApi';
export {
  PICTURE_FILE_NAME,
  PICTURE_PROOF_STATUS,
  ROOT as GREEN_PICTURE_PROOF_ROOT,
  greenPictureProofApi,
  pictureCampaignsApi,
  pictureProofForm,
  pictureProofsApi,
  type PickedPicture,
  type PictureCampaign,
  type PictureProof,
  type PictureProofStatus,
} from './greenPictureProofApi';
export {
  ROOT as GREEN_ROOT,
  greenApi,
  greenBalanceApi,
  greenConfigApi,
  type GreenConfig,
} from './greenApi';
export {
  INITIAL_GREEN_DATA,
  addTrip,
  greenSelectors,
  greenStore,
  loadGreenData,
  replaceTrip,
  useGoingTrip,
  useGreenActions,
  useGreenBalance,
  useGreenConfig,
  useGreenDestinations,
  useGreenStore,
  useGreenTrips,
  usePictureCampaigns,
  type GreenActions,
  type GreenState,
} from './greenStore';
export { getGreenOptionForDeal, greenPointsChip } from './greenDeals';
export {
  DESTINATION_STATUS,
  getDestinationStatus,
  type DestinationStatus,
} from './destinationStatus';
