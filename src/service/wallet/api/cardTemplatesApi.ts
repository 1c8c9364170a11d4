// The shops whose customer cards the app knows: their names, logos, colours and code types.
import { callEndpoint, pathId } from '@/service/api';

import { ROOT } from './walletApi';

/** A card template as the backend sends it. */
export type CardTemplate = {
  id: number;
  name?: string | null;
  logo?: string | null;
  backgroundColor?: string | null;
  barcodeType?: string;
  additionalBarcodeType?: string | null;
  disableScanner?: boolean;
} & Record<string, unknown>;

async function getCardTemplates(): Promise<CardTemplate[]> {
  const { body } = await callEndpoint(`${ROOT}/card-templates`, 'GET');
  return body as CardTemplate[];
}

async function getCardTemplate(id: number | string): Promise<CardTemplate> {
  const { body } = await callEndpoint(
    `${ROOT}/card-templates/${pathId(id, 'A card template id')}`,
    'GET',
  );
  return body as CardTemplate;
}

async function getFavoriteCardTemplates(): Promise<CardTemplate[]> {
  const { body } = await callEndpoint(`${ROOT}/card-templates/favourite`, 'GET');
  return body as CardTemplate[];
}

export const cardTemplatesApi = { getCardTemplates, getCardTemplate, getFavoriteCardTemplates };

// A route can carry the card template whole.
declare module '@/service/navigation/routeRecords' {
  interface RouteRecords {
    cardTemplate: CardTemplate;
  }
}
