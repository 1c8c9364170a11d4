// How the local backend answers a request it cannot serve: a problem body with the status and a
// message, naming the field of a refused input. No stack or file path ever leaves the server.
import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';

export type Problem = { status: number; message: string; field?: string };

export const sendProblem = (reply: FastifyReply, status: number, message: string, field?: string) =>
  reply.code(status).send(field === undefined ? { status, message } : { status, message, field });

type SchemaIssue = NonNullable<FastifyError['validation']>[number];

/** The refused field as a caller names it: "nickname", "headers.X-Trace", "deviceId". */
function fieldOf(issue: SchemaIssue): string {
  const steps = issue.instancePath.split('/').filter(Boolean);
  const params = issue.params as Record<string, unknown>;
  // A refused property name is told on the issue itself, the others in its parameters.
  const named = (issue as { propertyName?: unknown }).propertyName;
  for (const key of [named, params.missingProperty, params.additionalProperty]) {
    if (typeof key === 'string') steps.push(key);
  }
  return steps.map((step) => step.replaceAll('~1', '/').replaceAll('~0', '~')).join('.');
}

/** The answers of refused input and of the server's own failures, for every route. */
export function registerProblemAnswers(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const [issue] = error.validation ?? [];
    if (issue) {
      const field = fieldOf(issue) || error.validationContext || 'body';
      return sendProblem(reply, 400, `${field} ${issue.message ?? 'is not valid'}`, field);
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) return sendProblem(reply, status, error.message);
    request.log.error(error);
    return sendProblem(reply, 500, 'The local backend failed.');
  });
}

/** Schema pieces shared by the routes. */
export const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;
export const requiredText = (maxLength: number) =>
  ({ type: 'string', minLength: 1, maxLength }) as const;
/** A text that cannot break a header line or a log line. */
export const lineText = (maxLength: number) =>
  ({ type: 'string', minLength: 1, maxLength, pattern: '^[^\\u0000-\\u001f\\u007f]*$' }) as const;
