// Hands telemetry records to the local backend, fire and forget, so end-to-end tests can read
// what the app reported.
import { standInOrigin } from './select';

const origin = standInOrigin('telemetry');

export function sendToStandIn(channel: string, record: unknown): void {
  if (typeof fetch !== 'function') return;
  fetch(`${origin()}/__dev/${channel}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(record),
    keepalive: true,
  }).catch(() => {
    // Telemetry never reports its own failures.
  });
}
