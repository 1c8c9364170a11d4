// The picture-proof service: the active picture challenges and the pictures sent for them.
import { Platform } from 'react-native';

import {
  API_CLIENT_TYPE,
  callEndpoint,
  callNewPaginatedEndpoint,
  pathSegment,
  type Page,
  type QueryParams,
} from '@/service/api';
import {
  pictureCampaignShape,
  pictureProofShape,
  type PictureCampaignRecord,
  type PictureProofRecord,
} from '@/service/records';

import { oneOf, pageOf } from './greenRecords';

export const ROOT = '/green-picture-proof';
export const clientType = API_CLIENT_TYPE.NEW;

/** A proof's review status; the values travel unchanged to and from the backend. */
export const PICTURE_PROOF_STATUS = Object.freeze({
  PENDING: 'PENDING',
  ACCEPTED: 'ACCEPTED',
  REJECTED: 'REJECTED',
} as const);
export type PictureProofStatus = keyof typeof PICTURE_PROOF_STATUS;

export type PictureCampaign = Readonly<PictureCampaignRecord>;

export type PictureProof = Readonly<PictureProofRecord>;

/** The picker's result: a local file and its MIME type. */
export type PickedPicture = Readonly<{ path: string; mime: string }>;

/** Every upload is named so, whatever the picture's type. */
export const PICTURE_FILE_NAME = 'picture.jpg';

const campaignPath = (id: number | string) =>
  `${ROOT}/campaigns/${pathSegment(id, 'A picture campaign id')}`;
const proofPath = (id: number | string) =>
  `${ROOT}/picture-proofs/${pathSegment(id, 'A picture proof id')}`;

/** The picture as a form part: the web reads the picker's blob address, a phone names the file. */
async function picturePart({ path, mime }: PickedPicture): Promise<Blob> {
  if (Platform.OS === 'web') {
    const blob = await (await fetch(path)).blob();
    return blob.type === mime ? blob : new Blob([blob], { type: mime });
  }
  return { uri: path, type: mime, name: PICTURE_FILE_NAME } as unknown as Blob;
}

/** The upload's form: the "dto" JSON part first, then the "picture" file. */
export async function pictureProofForm(
  campaignId: number | string,
  picture: PickedPicture,
): Promise<FormData> {
  const form = new FormData();
  form.append('dto', new Blob([JSON.stringify({ campaignId })], { type: 'application/json' }));
  form.append('picture', await picturePart(picture), PICTURE_FILE_NAME);
  return form;
}

export const pictureCampaignsApi = Object.freeze({
  getList: async (page = 0): Promise<Page<PictureCampaign>> => {
    const { body } = await callNewPaginatedEndpoint(
      page,
      `${ROOT}/campaigns`,
      { queryParams: { size: 100, activeOnly: true } },
      clientType,
    );
    return pageOf('picture campaigns', 'picture campaign', body, pictureCampaignShape);
  },
  get: async (id: number | string): Promise<PictureCampaign | null> => {
    const { body } = await callEndpoint(campaignPath(id), 'GET', {}, clientType);
    return oneOf('picture campaign', body, pictureCampaignShape);
  },
});

export const pictureProofsApi = Object.freeze({
  getList: async (page: number, query: QueryParams = {}): Promise<Page<PictureProof>> => {
    const { body } = await callNewPaginatedEndpoint(
      page,
      `${ROOT}/picture-proofs`,
      { queryParams: { size: 100, ...query } },
      clientType,
    );
    return pageOf('picture proofs', 'picture proof', body, pictureProofShape);
  },
  get: async (id: number | string): Promise<PictureProof | null> => {
    const { body } = await callEndpoint(proofPath(id), 'GET', {}, clientType);
    return oneOf('picture proof', body, pictureProofShape);
  },
  /** The proof sent; an answer without one (no id) adds none, the list shows it once reloaded. */
  upload: async (
    campaignId: number | string,
    picture: PickedPicture,
  ): Promise<PictureProof | null> => {
    const form = await pictureProofForm(campaignId, picture);
    const { body } = await callEndpoint(
      `${ROOT}/picture-proofs`,
      'POST',
      { body: form, isMultiPart: true },
      clientType,
    );
    return oneOf('picture proof', body, pictureProofShape);
  },
  delete: async (id: number | string): Promise<void> => {
    await callEndpoint(proofPath(id), 'DELETE', {}, clientType);
  },
});

export const greenPictureProofApi = Object.freeze({
  campaign: pictureCampaignsApi,
  pictureProof: pictureProofsApi,
});

// A route can carry the picture campaign whole.
declare module '@/service/navigation/routeRecords' {
  interface RouteRecords {
    pictureCampaign: PictureCampaign;
  }
}
