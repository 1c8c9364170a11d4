// Phones carry the whole app in their bundle: there is no build to keep for offline use.
export function keepBuildForOffline(): void {}
