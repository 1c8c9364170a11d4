// The shops whose customer cards the app knows: their names, logos, colours and code types.
import { callEndpoint, pathId } from '@/service/api';
import { isRecord } from '@/service/objectHelpers';
import {
  cardTemplateListShape,
  cardTemplateShape,
  readRecord,
  type CardTemplateRecord,
} from '@/service/records';

import { ROOT } from './walletApi';

/** A card template as the backend sends it, read by its shape. */
export type CardTemplate = CardTemplateRecord;

const NO_TEMPLATE: CardTemplate = Object.freeze({});

/**
 * A list answer read entry by entry (a list always fits its shape). An empty answer stays none,
 * which the add screen keeps waiting on; any other answer holds no template.
 */
function templatesOf(body: unknown): CardTemplate[] | undefined {
  if (body === undefined) return undefined;
  return Array.isArray(body) ? readRecord('card templates', cardTemplateListShape, body, []) : [];
}

async function getCardTemplates(): Promise<CardTemplate[] | undefined> {
  const { body } = await callEndpoint(`${ROOT}/card-templates`, 'GET');
  return templatesOf(body);
}

/** One template; an answer that is no record is a template of no shop, as the scanner took it. */
async function getCardTemplate(id: number | string): Promise<CardTemplate> {
  const { body } = await callEndpoint(
    `${ROOT}/card-templates/${pathId(id, 'A card template id')}`,
    'GET',
  );
  // A record always fits: each field read is optional.
  return isRecord(body) ? readRecord('card template', cardTemplateShape, body, body) : NO_TEMPLATE;
}

async function getFavoriteCardTemplates(): Promise<CardTemplate[] | undefined> {
  const { body } = await callEndpoint(`${ROOT}/card-templates/favourite`, 'GET');
  return templatesOf(body);
}

export const cardTemplatesApi = { getCardTemplates, getCardTemplate, getFavoriteCardTemplates };

// A route can carry the card template whole.
declare module '@/service/navigation/routeRecords' {
  interface RouteRecords {
    cardTemplate: CardTemplate;
  }
}
