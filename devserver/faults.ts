// Puts the fault plan's failures on the wire. A server error and a cut before the headers stop
// the request before its route runs; a held answer, a cut after the headers and a malformed body
// let the route do its work first, as a backend that booked the change and then failed to say
// so.
import { Readable } from 'node:stream';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Fault, FaultPlan } from './faultPlan';
import { sendProblem } from './problems';
import { routedPath } from './requestPath';

export function injectFaults(
  app: FastifyInstance,
  plan: FaultPlan,
  applies: (pathname: string) => boolean,
): void {
  const pending = new WeakMap<FastifyRequest, Fault>();
  const held = new Set<() => void>();

  app.addHook('onRequest', async (request, reply) => {
    const pathname = routedPath(request.url);
    if (pathname === null || !applies(pathname)) return;
    const fault = plan.forRequest(request.method, pathname);
    if (!fault) return;
    if (fault.kind === 'serverError') {
      return sendProblem(reply, fault.status, 'The backend failed (an injected fault).');
    }
    if (fault.kind === 'dropBeforeHeaders') {
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    // The body is changed or cut as sent: a compressed one would hide that from the test.
    delete request.headers['accept-encoding'];
    pending.set(request, fault);
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const fault = pending.get(request);
    if (!fault) return payload;
    pending.delete(request);
    if (fault.kind === 'held') {
      await new Promise<void>((resolve) => {
        const release = () => {
          clearTimeout(timer);
          held.delete(release);
          resolve();
        };
        const timer = setTimeout(release, plan.holdMs);
        held.add(release);
      });
      return payload;
    }
    const bytes = Buffer.from(
      typeof payload === 'string' || Buffer.isBuffer(payload) ? payload : '',
    );
    if (fault.kind === 'malformedBody') {
      // Half a body under the type it claims, then a byte no JSON may hold.
      return Buffer.concat([
        bytes.subarray(0, Math.floor(bytes.length / 2)),
        Buffer.from('\u0000'),
      ]);
    }
    if (bytes.length === 0) {
      // No body to cut short: the connection ends where the answer would begin.
      request.raw.socket.destroy();
      return payload;
    }
    // The headers promise the whole body; half of it comes, then the connection ends.
    reply.header('content-length', String(bytes.length));
    let sent = false;
    return new Readable({
      read() {
        if (sent) {
          // Once the half is written (the pipe writes it on a later tick), it goes out before
          // the connection closes.
          const cut = () => this.destroy(new Error('The connection was cut (an injected fault).'));
          setImmediate(() => {
            const socket = request.raw.socket;
            if (socket.writable) socket.end(cut);
            else cut();
          });
        } else {
          sent = true;
          this.push(bytes.subarray(0, Math.ceil(bytes.length / 2)));
        }
      },
    });
  });

  // Held answers go out at once when the server stops, so it never waits on them.
  app.addHook('preClose', async () => {
    for (const release of [...held]) release();
  });
}
