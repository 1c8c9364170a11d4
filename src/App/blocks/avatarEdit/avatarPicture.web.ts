// On the web the browser's picker hands over a picture in memory: it goes up as it is, and
// there is no cache to clean.
export type PickedPicture = { uri: string; width?: number; height?: number };

export async function preparePicture(picked: PickedPicture): Promise<string> {
  return picked.uri;
}

export function deleteCachedFiles(_uris: readonly string[]): void {}
