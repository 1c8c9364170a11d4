// Support requests to the backend's ticket endpoints: a signed-out user's goes without an ID
// token, anyone signed in (an anonymous user too) sends theirs, so the help desk knows the
// account.
import { callEndpoint } from '@/service/api';
import { firebaseAuth } from '@/service/identity';
import { deviceIdService, describeDevice } from '@/service/user';

import { ticketLabelsOf } from './ticketLabels';

export type TicketBody = Record<string, unknown> & {
  email: string;
  labels: string[];
  description: string;
  deviceId: string;
  device: string;
};

async function createTicketUnauthenticated(body: TicketBody): Promise<void> {
  await callEndpoint('/mobile/tickets/unauthenticated', 'POST', { authenticated: false, body });
}

async function createTicketAuthenticated(body: TicketBody): Promise<void> {
  await callEndpoint('/mobile/tickets/authenticated', 'POST', { body });
}

export const ticketApi = { createTicketUnauthenticated, createTicketAuthenticated };

/** The form's values as the ticket: the category as its label, the device's identifiers added. */
export async function buildTicketBody(values: Record<string, unknown>): Promise<TicketBody> {
  const deviceId = await deviceIdService.getDeviceId();
  return {
    ...values,
    email: String(values.email ?? ''),
    description: String(values.description ?? ''),
    labels: ticketLabelsOf(values.labels),
    deviceId,
    device: describeDevice(),
  };
}

/** Sends the request on the endpoint that fits the sign-in; the answer carries nothing. */
export async function sendTicket(values: Record<string, unknown>): Promise<void> {
  const body = await buildTicketBody(values);
  const token = await firebaseAuth.getIdToken();
  if (token) await ticketApi.createTicketAuthenticated(body);
  else await ticketApi.createTicketUnauthenticated(body);
}
