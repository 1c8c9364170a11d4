// Hands telemetry records to the local backend, fire and forget, so end-to-end tests can read
// what the app reported. Under Jest nothing leaves the process.
import { standInOrigin, usesMemoryPlatform } from './select';

export function sendToStandIn(channel: string, record: unknown): void {
  if (usesMemoryPlatform || typeof fetch !== 'function') return;
  fetch(`${standInOrigin()}/__dev/${channel}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(record),
    keepalive: true,
  }).catch(() => {
    // Telemetry never reports its own failures.
  });
}
