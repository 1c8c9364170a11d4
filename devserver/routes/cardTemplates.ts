// The shops whose customer cards the app knows: every card template, one by id and the
// favourites, with logos served from the bucket. A card made from a template takes its name,
// logo and colour from it, as the backend joins them.
import type { FastifyInstance } from 'fastify';

import { requireIdToken } from '../auth';
import { pictureUrl } from '../catalogue';
import { sendProblem } from '../problems';
import type { DevServerSettings } from '../settings';
import { readFixture } from '../store';
import { ID } from './collects';

export type CardTemplateRecord = {
  id: number;
  name?: string;
  logo?: string;
  backgroundColor: string;
  barcodeType: string;
  additionalBarcodeType?: string;
  disableScanner: boolean;
};

type CardTemplateFixture = { favourites: number[]; templates: CardTemplateRecord[] };

/** What a new customer card copies from the template it was made from. */
export type TemplateFieldsOf = (cardTemplateId: unknown) => Record<string, unknown>;

export function registerCardTemplateRoutes(
  app: FastifyInstance,
  settings: DevServerSettings,
): TemplateFieldsOf {
  const { favourites, templates } = readFixture<CardTemplateFixture>('cardTemplates');
  const view = (template: CardTemplateRecord) =>
    template.logo ? { ...template, logo: pictureUrl(settings, template.logo) } : template;
  const byId = (id: unknown) => templates.find((template) => template.id === Number(id));

  app.get('/v2/mobile/card-templates', { preHandler: requireIdToken }, async () =>
    templates.map(view),
  );

  app.get('/v2/mobile/card-templates/favourite', { preHandler: requireIdToken }, async () =>
    favourites.flatMap((id) => {
      const template = byId(id);
      return template ? [view(template)] : [];
    }),
  );

  app.get<{ Params: { id: string } }>(
    '/v2/mobile/card-templates/:id',
    {
      preHandler: requireIdToken,
      schema: { params: { type: 'object', required: ['id'], properties: { id: ID } } },
    },
    async (request, reply) => {
      const template = byId(request.params.id);
      if (!template) return sendProblem(reply, 404, 'No such card template.', 'id');
      return view(template);
    },
  );

  return (cardTemplateId) => {
    const template = cardTemplateId === undefined ? undefined : byId(cardTemplateId);
    if (!template) return {};
    const { name, logo, backgroundColor } = view(template);
    return Object.fromEntries(
      Object.entries({ name, logo, backgroundColor }).filter(([, value]) => value !== undefined),
    );
  };
}
