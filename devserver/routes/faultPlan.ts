// The fault plan's controls under "/__dev": a soak sets a seeded plan, reads what it injected by
// kind, and clears it to check the books on a quiet backend.
import type { FastifyInstance } from 'fastify';

import { faultPlanSchema, type FaultPlan, type FaultPlanSettings } from '../faultPlan';

/** Longer than the app's thirty-second deadline, so a held answer always comes too late. */
const DEFAULT_HOLD_MS = 35_000;

export function registerFaultPlanRoutes(app: FastifyInstance, plan: FaultPlan): void {
  app.put<{ Body: Omit<FaultPlanSettings, 'holdMs'> & { holdMs?: number } }>(
    '/__dev/faults',
    { schema: { body: faultPlanSchema } },
    async (request) => {
      plan.set({ holdMs: DEFAULT_HOLD_MS, ...request.body });
      return plan.report();
    },
  );
  app.get('/__dev/faults', async () => plan.report());
  app.delete('/__dev/faults', async (_request, reply) => {
    plan.clear();
    return reply.code(204).send();
  });
}
