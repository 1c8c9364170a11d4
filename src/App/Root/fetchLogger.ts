// A development aid: with its switch on, a debug build prints each backend call's method,
// address (without query, which may carry tokens) and status. Off in every shipped build.
import { devFlags } from '@/config/devFlags';

let installed = false;

export function installFetchLogger(enabled: boolean = devFlags.fetchLoggerEnabled): void {
  if (!enabled || !__DEV__ || installed) return;
  installed = true;
  const send = globalThis.fetch;
  globalThis.fetch = async (input, init) => {
    const address = String(input instanceof Request ? input.url : input).split(/[?#]/)[0];
    const method = init?.method ?? (input instanceof Request ? input.method : 'GET');
    const response = await send(input, init);
    console.debug(`[fetch] ${method} ${address} ${response.status}`);
    return response;
  };
}
