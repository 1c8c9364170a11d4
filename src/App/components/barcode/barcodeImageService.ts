// The backend's pictures of two-dimensional codes. The URL is loaded as a plain picture,
// without any of the API client's headers.
import { apiRoots } from '@/service/api';

export type CodeImageRequest = { height: number; width: number; token: string; type: string };

export function getCodeImageUrl({ height, width, token, type }: CodeImageRequest): string {
  const query = [
    ['height', height],
    ['width', width],
    ['token', token],
    ['type', type],
  ]
    .map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`)
    .join('&');
  return `${apiRoots.apiRoot}/barcodes/image?${query}`;
}
