// What the scanner makes of a camera report and of a link's template id.
import { BARCODE, BARCODE_MAP, fromCameraCodeType } from '@/App/components/barcode';
import type { ScannedBarcode } from '@/service/navigation';
import type { CardTemplate } from '@/service/wallet';

/** The code as a card keeps it; a type the display table lacks is kept as CODE128. */
export function toScannedCode(cameraType: string, data: string): ScannedBarcode {
  const codeType = fromCameraCodeType(cameraType);
  return { barcode: data, barcodeType: codeType ? BARCODE_MAP[codeType] : BARCODE.CODE128 };
}

/** Whether a template takes codes of this type: its own type or its second one. */
export const acceptsType = (template: CardTemplate, barcodeType: string): boolean =>
  barcodeType === template.barcodeType || barcodeType === template.additionalBarcodeType;

const WHOLE_POSITIVE = /^[0-9]+$/;

/**
 * A link's template id when it is a whole positive number, given as such or as digits only;
 * anything else ("12abc", "-3", "1.5", "0") names no template.
 */
export function templateIdOf(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  if (!WHOLE_POSITIVE.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}
