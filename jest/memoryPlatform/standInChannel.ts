// Telemetry for Jest: nothing leaves the process; the reporters keep their records in memory.
export function sendToStandIn(_channel: string, _record: unknown): void {}
