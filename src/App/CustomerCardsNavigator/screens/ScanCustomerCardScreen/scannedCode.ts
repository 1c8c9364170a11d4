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
