// The green challenges' one store: destinations, the user's trips, the picture campaigns, the
// points balance and the configuration. Screens read it through the selectors below and change
// it only through its actions; it starts empty and lasts for the app's run.
import { createSelectorStore } from '@/service/selectorStore';
import { singleFlight } from '@/service/singleFlight';

import { greenApi, type GreenConfig } from './greenApi';
import {
  greenPictureProofApi,
  type PickedPicture,
  type PictureCampaign,
  type PictureProof,
} from './greenPictureProofApi';
import {
  greenTransportationApi,
  TRIP_STATUS,
  type GreenDestination,
  type GreenTrip,
} from './greenTransportationApi';

type Id = number | string;

/** Where a trip starts from. */
export type TripPosition = Readonly<{ latitude: number; longitude: number }>;

export type GreenActions = Readonly<{
  fetchBalance(): Promise<void>;
  fetchConfig(): Promise<void>;
  fetchDestinations(): Promise<void>;
  fetchTrips(): Promise<void>;
  createTrip(destinationId: Id): Promise<GreenTrip | undefined>;
  startTrip(id: Id, position: TripPosition): Promise<void>;
  deleteTrip(id: Id): Promise<void>;
  finishTrip(id: Id, secret: string): Promise<void>;
  fetchPictureCampaigns(): Promise<void>;
  getPictureCampaign(id: Id): Promise<PictureCampaign | null>;
  uplodadPicture(campaignId: Id, picture: PickedPicture): Promise<PictureProof | null>;
  getPictureProof(campaignId: Id): Promise<PictureProof[]>;
  deletePicture(id: Id): Promise<void>;
}>;

export type GreenState = Readonly<{
  destinations: readonly GreenDestination[];
  trips: readonly GreenTrip[];
  pictureCampaigns: readonly PictureCampaign[];
  balance: number;
  config: GreenConfig | null;
  actions: GreenActions;
}>;

const { destination, trip } = greenTransportationApi;
const { campaign, pictureProof } = greenPictureProofApi;

/** Runs a call whose failure ends the action without a change. */
async function ignoringFailure<T>(call: () => Promise<T>): Promise<T | undefined> {
  try {
    return await call();
  } catch {
    return undefined;
  }
}

/** Every held trip with the answer's id takes the answer's place; the rest keep theirs. */
export const replaceTrip = (trips: readonly GreenTrip[], id: Id, answer: GreenTrip | null) =>
  answer ? trips.map((held) => (String(held.id) === String(id) ? answer : held)) : trips;

/** The answer appended, keeping only the first entry of each id. */
export function addTrip(trips: readonly GreenTrip[], answer: GreenTrip): readonly GreenTrip[] {
  const seen = new Set<string>();
  return [...trips, answer].filter((held) => {
    const key = String(held.id);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

async function fetchBalance(): Promise<void> {
  const balance = await greenApi.balance.get();
  greenStore.setState({ balance });
}

async function fetchConfig(): Promise<void> {
  const config = await greenApi.config.get();
  greenStore.setState({ config });
}

async function fetchDestinations(): Promise<void> {
  const page = await ignoringFailure(() => destination.getList(0));
  if (page) greenStore.setState({ destinations: page.items });
}

async function fetchTrips(): Promise<void> {
  const page = await ignoringFailure(() => trip.getList(0));
  if (page) greenStore.setState({ trips: page.items });
}

// The save of a destination and the start of its trip both create the trip: while one create
// of a destination is out, another shares its answer instead of booking a second trip.
const createTrip = singleFlight(
  async (destinationId: Id): Promise<GreenTrip | undefined> => {
    const answer = await ignoringFailure(() => trip.create(destinationId));
    if (!answer) return undefined;
    greenStore.setState(({ trips }) => ({ trips: addTrip(trips, answer) }));
    return answer;
  },
  (destinationId) => String(destinationId),
);

const applyTrip = (id: Id, answer: GreenTrip | null | undefined) => {
  if (answer) greenStore.setState(({ trips }) => ({ trips: replaceTrip(trips, id, answer) }));
};

async function startTrip(id: Id, position: TripPosition): Promise<void> {
  applyTrip(id, await trip.update(id, { ...position, status: TRIP_STATUS.GOING }));
}

async function deleteTrip(id: Id): Promise<void> {
  applyTrip(id, await ignoringFailure(() => trip.delete(id)));
}

async function finishTrip(id: Id, secret: string): Promise<void> {
  applyTrip(
    id,
    await ignoringFailure(() => trip.update(id, { status: TRIP_STATUS.ACCEPTED, secret })),
  );
}

async function fetchPictureCampaigns(): Promise<void> {
  const page = await ignoringFailure(() => campaign.getList(0));
  if (page) greenStore.setState({ pictureCampaigns: page.items });
}

async function getPictureCampaign(id: Id): Promise<PictureCampaign | null> {
  const held = greenStore
    .getState()
    .pictureCampaigns.find((entry) => String(entry.id) === String(id));
  if (held) return held;
  const fetched = await campaign.get(id);
  if (fetched) {
    greenStore.setState(({ pictureCampaigns }) => ({
      pictureCampaigns: [...pictureCampaigns, fetched],
    }));
  }
  return fetched;
}

const uplodadPicture = (campaignId: Id, picture: PickedPicture) =>
  pictureProof.upload(campaignId, picture);

async function getPictureProof(campaignId: Id): Promise<PictureProof[]> {
  return (await pictureProof.getList(0, { campaignId })).items;
}

const deletePicture = (id: Id) => pictureProof.delete(id);

const actions: GreenActions = Object.freeze({
  fetchBalance,
  fetchConfig,
  fetchDestinations,
  fetchTrips,
  createTrip,
  startTrip,
  deleteTrip,
  finishTrip,
  fetchPictureCampaigns,
  getPictureCampaign,
  uplodadPicture,
  getPictureProof,
  deletePicture,
});

export const INITIAL_GREEN_DATA = Object.freeze({
  destinations: [],
  trips: [],
  pictureCampaigns: [],
  balance: 0,
  config: null,
});

export const greenStore = createSelectorStore<GreenState>({ ...INITIAL_GREEN_DATA, actions });

/** The five loads the green stack starts on opening and on each green refresh, not awaited. */
export function loadGreenData(): void {
  void actions.fetchDestinations();
  void actions.fetchTrips();
  void actions.fetchPictureCampaigns();
  actions.fetchConfig().catch(() => undefined);
  actions.fetchBalance().catch(() => undefined);
}

const selectActions = (state: GreenState) => state.actions;
const selectDestinations = (state: GreenState) => state.destinations;
const selectTrips = (state: GreenState) =>
  state.trips.filter((entry) => entry.status !== TRIP_STATUS.CANCELED);
const selectGoingTrip = (state: GreenState) =>
  state.trips.find((entry) => entry.status === TRIP_STATUS.GOING);
const selectPictureCampaigns = (state: GreenState) => state.pictureCampaigns;
const selectBalance = (state: GreenState) => state.balance;
const selectConfig = (state: GreenState) => state.config;

export const greenSelectors = Object.freeze({
  trips: selectTrips,
  goingTrip: selectGoingTrip,
});

/** The one green store, read through a selector; screens take the named views below. */
export const useGreenStore = greenStore.useStore;

export const useGreenActions = () => useGreenStore(selectActions);
export const useGreenDestinations = () => useGreenStore(selectDestinations);
export const useGreenTrips = () => useGreenStore(selectTrips);
export const useGoingTrip = () => useGreenStore(selectGoingTrip);
export const usePictureCampaigns = () => useGreenStore(selectPictureCampaigns);
export const useGreenBalance = () => useGreenStore(selectBalance);
export const useGreenConfig = () => useGreenStore(selectConfig);
