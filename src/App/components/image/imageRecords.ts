// The backend's picture record and the small helpers screens use with it: the URL to draw and
// the analytics item of a brand.
export type ImageScale = 'X1' | 'X2' | 'ORIGINAL';

export type ImageInfo = {
  sourceUrl: string;
  availableScales?: readonly (ImageScale | string)[] | null;
  width?: number;
  height?: number;
  mainColor?: string;
};

/** The double-density picture whenever the backend holds one, whatever the screen's density. */
export function getSourceUrl(imageInfo: ImageInfo): string {
  const { sourceUrl, availableScales } = imageInfo;
  if (!sourceUrl) return sourceUrl;
  return availableScales?.includes('X2') ? sourceUrl.replace('_x1', '_x2') : sourceUrl;
}

export type BrandLike = { id?: number | string | null; name?: string | null };

export type BrandAnalyticsItem = {
  item_brand: string;
  item_category: 'BRAND';
  item_id: string;
  item_name: string;
};

export function getItem(brand: BrandLike | null | undefined): BrandAnalyticsItem {
  const name = brand?.name ?? '';
  const id = brand?.id;
  return {
    item_brand: name,
    item_category: 'BRAND',
    item_id: id === null || id === undefined ? '' : String(id),
    item_name: name,
  };
}
