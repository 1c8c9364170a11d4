// A category of the cashback catalogue; the service may send its picture as a bare address.
import type { ImageRecord } from './exploreItems';

export class Category {
  id?: number | string;
  parentId?: number | string;
  title?: string;
  label?: string;
  picture?: ImageRecord | unknown;
  [field: string]: unknown;

  constructor(record: Record<string, unknown>) {
    const { picture, ...fields } = record;
    Object.assign(this, fields);
    this.picture =
      typeof picture === 'string'
        ? {
            sourceUrl: picture,
            width: 600,
            height: 800,
            mainColor: '#ffffff',
            availableScales: ['X1', 'ORIGINAL'],
          }
        : picture;
  }
}
